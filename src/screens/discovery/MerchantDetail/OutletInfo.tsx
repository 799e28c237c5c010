// The About tab: map, address, phone, the hours blocks, the delivery fee rules, the tags by kind and
// the description. It only shows; nothing on it changes data.
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import dayjs from 'dayjs';

import { Icon, type IconName } from '../../../components/Icon';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { MaterialIconName } from '../../../components/VectorIcons';
import { tagType, type Outlet, type OutletTag } from '../../../domain/catalogue';
import { weekdayName } from '../../../domain/localTime';
import { positionOf } from '../../../domain/mapRegion';
import { recordsOf } from '../../../domain/records';
import { isOutletOpen } from '../../../domain/openingHours';
import { feeRuleRows, weekRows } from '../../../domain/outletInfo';
import { now } from '../../../domain/stateSeam';
import { getTranslation } from '../../../domain/translatedFields';
import { MapView } from '../../../platform/map';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { accessibilityName } from '../../../translations/accessibilityNames';
import { translate } from '../../../translations/translate';
import { ShowDistance } from './ShowDistance';
import { TagIcon } from './TagIcon';

// Rows of the information tab take a press every 300 ms.
const PRESS_MS = 300;

/**
 * Each number is also the block's key in the fold state. 4 is left out because the fee block uses
 * it there, so an hours block must not take it.
 */
type HoursKind = 1 | 2 | 3 | 5;
type HoursField = 'open_hours' | 'takeaway_hours' | 'delivery_hours' | 'dine_in_hours';

/**
 * The array order is the drawing order, so dine-in (5) comes before delivery (3). The field picks
 * the hours from the order settings, and the test ID is the prefix for the block's toggle, arrow
 * and day rows.
 */
const BLOCKS: { kind: HoursKind; field: HoursField; icon: IconName; testID: string }[] = [
  { kind: 1, field: 'open_hours', icon: 'clock', testID: 'about.hours.opening' },
  { kind: 2, field: 'takeaway_hours', icon: 'takeaway', testID: 'about.hours.takeaway' },
  { kind: 5, field: 'dine_in_hours', icon: 'dinner', testID: 'about.hours.dinein' },
  { kind: 3, field: 'delivery_hours', icon: 'delivery', testID: 'about.hours.delivery' },
];

/**
 * Gives the text for the block's title and for its arrow's spoken name. Kind 1 is the exception:
 * its title is the present state, open or closed, while the others have a fixed name.
 */
function blockLabel(kind: HoursKind, outlet: Outlet): string {
  switch (kind) {
    // Evaluated on each render from the opening hours only, so the dine-in, take-away and delivery
    // hours do not affect this word.
    case 1:
      return isOutletOpen(outlet.online_order_setting?.open_hours)
        ? translate('DAY.OPEN')
        : translate('DAY.CLOSED');
    case 2:
      return translate('SCREENS.ORDER_HISTORY.TAKE_AWAY');
    case 5:
      return translate('SCREENS.ORDER_HISTORY.DINE_IN');
    // Covers kind 3. A kind added to HoursKind without its own case would also end up here and be
    // labelled as delivery.
    default:
      return translate('SCREENS.ORDER_HISTORY.DELIVERY');
  }
}

/** One row with a glyph and a text; nothing without a text. */
export function Tags({ text, unit = '', icon }: { text: unknown; unit?: string; icon?: MaterialIconName }) {
  // Converting before the emptiness test keeps a numeric 0: it becomes '0', which is truthy and is
  // shown, whereas null and undefined become ''.
  const value = text === null || text === undefined ? '' : String(text);
  // The unit is not considered, so an empty value never leaves a row with a unit alone.
  if (!value) return null;
  return (
    <View style={styles.tagRow}>
      {icon ? <TagIcon name={icon} /> : null}
      <Text style={[styles.tagText, gStyle.fontRegular]}>{`${value}${unit}`}</Text>
    </View>
  );
}

/** The tags of one kind as badges after a glyph; nothing when the outlet has none of that kind. */
export function TagsFor({
  tags,
  type = '0',
  icon,
}: {
  /**
   * Accepts whatever the outlet holds. When recordsOf gives nothing back, an empty list takes its
   * place and the row is left out.
   */
  tags: unknown;
  /**
   * A string because it also forms the test ID; it is turned into a number for matching.
   */
  type?: string;
  icon?: MaterialIconName;
}) {
  // The comparison with tagType is strict, so '1' has to become 1 first or no tag would match.
  const kind = Number(type);
  // Entries that are not records are passed over.
  const ofKind = (recordsOf<OutletTag>(tags) ?? []).filter((tag) => tagType(tag) === kind);
  // Returning early also drops the icon, so no glyph stands without badges.
  if (ofKind.length === 0) return null;
  // Without an icon a fixed-width spacer holds the glyph's place. The badge key adds the index
  // because two tags may translate to the same text: two named "Wifi" get "Wifi-0" and "Wifi-1".
  return (
    <View style={styles.tagRow} testID={`about.tags.${type}`}>
      {icon ? (
        <View testID={`about.tags.${type}.icon`}>
          <TagIcon name={icon} />
        </View>
      ) : (
        <View style={styles.noIcon} />
      )}
      <View style={styles.badges}>
        {ofKind.map((tag, index) => (
          <View key={`${getTranslation(tag)}-${index}`} style={styles.badge}>
            <Text style={[styles.badgeText, gStyle.fontRegular]}>{getTranslation(tag)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fold arrow is a separate button beside the title and keeps no state of its own: open selects
 * the glyph, the spoken word and the expanded flag, and onPress has to flip the flag in the
 * parent.
 */
function Arrow({
  open,
  title,
  onPress,
  testID,
}: {
  open: boolean;
  /** The block it folds, which its name says after the word. */
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // The button contains only a glyph, so the label is what tells a screen reader which block it
  // opens or closes.
  return (
    <ThrottledTouchable
      testID={testID}
      debounceTime={PRESS_MS}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityName(open ? 'COLLAPSE' : 'EXPAND')} ${title}`}
      aria-expanded={open}
      onPress={onPress}
    >
      <Icon name={open ? 'angle-up' : 'angle-down'} color={colors.grey7} />
    </ThrottledTouchable>
  );
}

export interface OutletInfoProps {
  data: Outlet;
  distance?: string;
}

/**
 * Everything is derived from the outlet on each render; the only state is which blocks are
 * unfolded. The hours blocks and the fee block share that one record, keyed by kind, so opening
 * one leaves the others as they are. Day rows and fee rows are computed only while their block is
 * open.
 */
export function OutletInfo({ data, distance }: OutletInfoProps) {
  // The hook renders again when the window changes size, so the map keeps the full width and a
  // quarter of the height after a rotation: a window 800 high gives 200.
  const window = useWindowDimensions();
  // Every block starts collapsed each time the tab is drawn.
  const [shown, setShown] = useState<Record<number, boolean>>({});
  // Both the title and the arrow of a block call this. The updater works from the latest state, so
  // quick presses are not lost: {} becomes {1: true}, then {1: false}, as an absent key counts as
  // folded.
  const handleShowWeekHours = (kind: number) => {
    // Other numbers are ignored. 4 is accepted although no hours block has it, because the fee
    // block folds through the same function.
    if (![1, 2, 3, 4, 5].includes(kind)) return;
    setShown((current) => ({ ...current, [kind]: !current[kind] }));
  };
  // With the empty fallback an outlet without order settings simply has no hours blocks and no fee
  // block, and the lookups below need no further checks.
  const setting = data.online_order_setting ?? {};
  // Read through now() rather than the system clock directly, which lets tests fix the day.
  // weekRows uses this name to mark the current day's row.
  const today = weekdayName(dayjs(now()));
  // One value serves both uses on the map: it centres the region and places the marker. When it is
  // absent the region falls back to 0, 0 and no marker is passed.
  const position = positionOf(data);
  // Only the number 0 and the string '0' hide the fee title, and with it the toggle and arrow. An
  // undefined fee is neither, so the title is still drawn.
  const fee = setting.delivery_fee;
  // Tests for an array, not for its length: an empty list still gives the block, and a missing one
  // removes it.
  const hasFeeRules = Array.isArray(setting.delivery_fee_setting);

  // Blocks without data return null instead of an empty box, so the remaining ones close up with
  // no gap.
  return (
    <View testID="about">
      {/* The box sets the size and the map fills it: a flex on the map itself would override its
          height on the web build. */}
      <View style={{ width: window.width, height: window.height * 0.25 }}>
        <MapView
          testID="about.map"
          // Without a usable position the panel shows no marker; its region stays a number.
          region={{
            ...(position ?? { latitude: 0, longitude: 0 }),
            latitudeDelta: 0.0922,
            longitudeDelta: 0.0421,
          }}
          marker={position}
        />
      </View>
      <View style={styles.body}>
        <ShowDistance data={data} distance={distance} />
        <Tags text={data.phone} icon="phone" />
        {BLOCKS.map(({ kind, field, icon, testID }) => {
          // Uses the field name from BLOCKS as the key into the order settings.
          const hours = setting[field];
          // Skips only absent hours. A week whose days are all closed is still an object, so its
          // block is drawn.
          if (!hours) return null;
          // A block never pressed has no entry, so undefined is turned into false for
          // aria-expanded and the arrow.
          const open = Boolean(shown[kind]);
          return (
            <View key={kind} testID={testID}>
              <View style={styles.blockTitle}>
                <ThrottledTouchable
                  testID={`${testID}.toggle`}
                  debounceTime={PRESS_MS}
                  accessibilityRole="button"
                  aria-expanded={open}
                  style={styles.blockTouch}
                  onPress={() => handleShowWeekHours(kind)}
                >
                  <Icon name={icon} color={colors.baseColor} />
                  <Text style={[styles.blockLabel, gStyle.fontBold]}>{blockLabel(kind, data)}</Text>
                </ThrottledTouchable>
                <Arrow
                  open={open}
                  title={blockLabel(kind, data)}
                  onPress={() => handleShowWeekHours(kind)}
                  testID={`${testID}.arrow`}
                />
              </View>
              {open
                ? weekRows(hours, today).map((row) => (
                    <View key={row.key} style={styles.weekRow} testID={`${testID}.${row.key}`}>
                      <Text style={[styles.day, gStyle.fontRegular, row.today && styles.today]}>
                        {row.today ? `● ${row.label}` : row.label}
                      </Text>
                      <View>
                        {row.lines.map((line, index) => (
                          <Text
                            key={index}
                            style={[styles.hours, gStyle.fontRegular, row.today && styles.today]}
                          >
                            {line}
                          </Text>
                        ))}
                      </View>
                    </View>
                  ))
                : null}
            </View>
          );
        })}
        {hasFeeRules ? (
          <View testID="about.fees">
            {fee !== 0 && fee !== '0' ? (
              <View style={styles.blockTitle}>
                <ThrottledTouchable
                  testID="about.fees.toggle"
                  debounceTime={PRESS_MS}
                  accessibilityRole="button"
                  aria-expanded={Boolean(shown[4])}
                  style={styles.blockTouch}
                  onPress={() => handleShowWeekHours(4)}
                >
                  <Icon name="tag" color={colors.baseColor} />
                  <Text style={[styles.blockLabel, gStyle.fontBold]}>{translate('DELIVERY_FEE_INFO')}</Text>
                </ThrottledTouchable>
                <Arrow
                  open={Boolean(shown[4])}
                  title={translate('DELIVERY_FEE_INFO')}
                  onPress={() => handleShowWeekHours(4)}
                  testID="about.fees.arrow"
                />
              </View>
            ) : null}
            {shown[4]
              ? feeRuleRows(data).map((rule, index) => (
                  <View key={index} style={styles.rule} testID={`about.fees.${index}`}>
                    <Text style={[styles.ruleTitle, gStyle.fontBold]}>{rule.title}</Text>
                    <Text style={[styles.ruleFee, gStyle.fontRegular]}>{rule.fee}</Text>
                    <Text style={[styles.ruleCondition, gStyle.fontRegular]}>{rule.orderTotal}</Text>
                    {rule.distance ? (
                      <Text style={[styles.ruleCondition, gStyle.fontRegular]}>{rule.distance}</Text>
                    ) : null}
                  </View>
                ))
              : null}
          </View>
        ) : null}
        <TagsFor tags={data.tags} type="0" icon="restaurant" />
        <TagsFor tags={data.tags} type="1" />
        <TagsFor tags={data.tags} type="2" icon="cached" />
        <TagsFor tags={data.tags} type="3" icon="verified-user" />
        {data.description ? (
          <Text testID="about.description" style={[styles.description, gStyle.fontRegular]}>
            {data.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex of 1 on blockTouch makes the title take the free width and pushes the arrow to the
 * right edge. The today style sets only a colour and must stay last in the style arrays above,
 * since later entries override the grey of day and hours.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingBottom: dimScale(12) },
  tagRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: dimScale(6) },
  tagText: { marginLeft: dimScale(8), fontSize: fontScale(14), color: colors.titleColor },
  noIcon: { width: dimScale(16) },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: dimScale(4) },
  badge: {
    marginLeft: dimScale(4),
    marginBottom: dimScale(4),
    paddingHorizontal: dimScale(8),
    paddingVertical: dimScale(2),
    borderRadius: dimScale(10),
    backgroundColor: colors.ultraGreyWhite,
  },
  badgeText: { fontSize: fontScale(12), color: colors.titleColor },
  blockTitle: { flexDirection: 'row', alignItems: 'center' },
  blockTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: dimScale(8) },
  blockLabel: { flex: 1, marginLeft: dimScale(8), fontSize: fontScale(14), color: colors.titleColor },
  weekRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: dimScale(3),
    paddingLeft: dimScale(24),
  },
  day: { fontSize: fontScale(13), color: colors.grey7 },
  hours: { fontSize: fontScale(13), color: colors.grey7, textAlign: 'right' },
  today: { color: colors.baseColorText },
  rule: { paddingLeft: dimScale(24), paddingVertical: dimScale(6) },
  ruleTitle: { fontSize: fontScale(13), color: colors.titleColor },
  ruleFee: { fontSize: fontScale(13), color: colors.baseColorText, marginTop: dimScale(2) },
  ruleCondition: { fontSize: fontScale(12), color: colors.grey7, marginTop: dimScale(2) },
  description: { marginTop: dimScale(8), fontSize: fontScale(13), color: colors.grey7 },
});
