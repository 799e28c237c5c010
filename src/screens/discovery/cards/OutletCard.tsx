// One outlet in a list: its cover with the open-state chip and service badges, then its name,
// address and rating line. Taps on the cover (menu) and on the rating line (reviews) go to the host.
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PromoBadge } from '../../../components/PromoBadge';
import { isSet, type Numeric, type Outlet } from '../../../domain/catalogue';
import { calulateDistanceByLatLong } from '../../../domain/distance';
import { getTranslation } from '../../../domain/translatedFields';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { OpenStateChip, PictureButton, RatingLine, ServiceBadges } from './CardParts';
import { outletIsOpen } from './cardRules';

/** 1 opens the outlet's menu, 2 its reviews. */
export type OutletTab = 1 | 2;

/**
 * The host supplies the device's position and handles the taps; the card itself neither navigates
 * nor reads the store.
 */
export interface OutletCardProps {
  data: Outlet;
  /**
   * Null, undefined and an empty text are accepted for a position that is not known; the chip then
   * shows its dot without a distance.
   */
  lat: Numeric | '' | null | undefined;
  long: Numeric | '' | null | undefined;
  /**
   * `distance` is the text the chip shows, empty when unknown. Without this handler the card is
   * still drawn and its taps do nothing.
   */
  onRowPress?: (outlet: Outlet, distance: string, tab: OutletTab) => void;
  style?: StyleProp<ViewStyle>;
  /** Only so that a language switch draws the card again. */
  language?: string;
}

export const OUTLET_COVER_HEIGHT = dimScale(130);

/**
 * The distance and the translated name are worked out once per draw and shared: the name is both
 * the title and the picture's accessibility label, and the distance goes to the chip and to the
 * tap handler.
 */
function OutletCardView({ data, lat, long, onRowPress, style }: OutletCardProps) {
  // `??` turns only null into undefined. An empty text or a 0 goes through as it is, and the
  // distance function answers those with an empty text.
  const distance = calulateDistanceByLatLong(data, { lat: lat ?? undefined, long: long ?? undefined });
  // Every test id in the card starts with this, so cards in one list stay apart: outlet o1 has
  // `outletCard.o1.cover` and `outletCard.o1.rating`.
  const id = `outletCard.${data.outlet_uuid}`;
  const name = getTranslation(data, 'name');
  // Returns a handler rather than calling the host, so `press(1)` in the markup is not a tap. Both
  // handlers report the same record and distance and differ in the tab alone.
  const press = (tab: OutletTab) => () => onRowPress?.(data, distance, tab);
  return (
    <View style={[styles.card, style]} testID={id}>
      <PictureButton
        uri={data.cover}
        label={name}
        onPress={press(1)}
        testID={`${id}.cover`}
        style={styles.cover}
        imageStyle={styles.picture}
      >
        <OpenStateChip open={outletIsOpen(data)} distance={distance} testID={`${id}.state`} />
        <ServiceBadges outlet={data} testID={`${id}.badges`} />
      </PictureButton>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={[styles.name, gStyle.fontBold]} numberOfLines={1}>
            {name}
          </Text>
          {isSet(data.has_discount) ? <PromoBadge style={styles.promo} /> : null}
        </View>
        <Text style={[styles.address, gStyle.fontRegular]} numberOfLines={1}>
          {getTranslation(data, 'address')}
        </Text>
        <RatingLine record={data} onPress={press(2)} testID={`${id}.rating`} />
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a record changed in place would not be redrawn, and an
 * inline `style` or `onRowPress` from the host would redraw the card each time. A new `language`
 * gets through the comparison although the view does not read it.
 */
export const OutletCard = memo(OutletCardView);

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners, and `flex: 1` on the name
 * makes a long name shorten before it pushes out the promo badge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: dimConstants.screenHorizontalPadding,
    marginBottom: dimScale(12),
    borderRadius: dimScale(8),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cover: { height: OUTLET_COVER_HEIGHT, backgroundColor: colors.ultraGreyWhite },
  picture: { width: '100%', height: '100%' },
  text: { paddingVertical: dimScale(8), paddingHorizontal: dimScale(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontScale(15), color: colors.titleColor },
  promo: { marginLeft: dimScale(6) },
  address: { fontSize: fontScale(12), color: colors.grey7, marginVertical: dimScale(2) },
});
