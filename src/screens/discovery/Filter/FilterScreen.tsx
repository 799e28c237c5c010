// The filter of the search: keys at the left, the chosen key's options at the right, edited on a
// copy of the stored selection that "done" stores and "refresh" empties.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { MaterialIcons } from '../../../components/VectorIcons';
import { DELIVERY_FEE_ID, LOCATION_ID } from '../../../domain/codeTables';
import type { MainStackScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store/rootReducer';
import { applySearchFilter, fetchFilterData, type FilterKey } from '../../../store/search';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import {
  copySelection,
  getFilterCount,
  getFilterName,
  getIsSelected,
  optionText,
  setSelected,
  optionLists,
  type FilterChoice,
} from './filterRules';

type Option = FilterChoice;

/**
 * Holds two pieces of local state, the draft selection and the id of the open key, and derives the
 * rest from the store at render time. Option taps change only the draft. The store is written in
 * applyFilter alone, so leaving by the back button, which is handed nothing of the draft, drops
 * the edits.
 */
export function FilterScreen({ navigation, route }: MainStackScreenProps<'Filter'>) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.SearchReducers.appliedFilter);
  const blank = useSelector((state: RootState) => state.SearchReducers.blankFilter);
  const keyData = useSelector((state: RootState) => state.SearchReducers.filterKeyData);
  // The value is unused on purpose: the subscription renders the screen again when the language
  // changes, so that the titles, key names and option texts, which are computed during render, are
  // asked for again. Without it they could stay in the old language until something else caused a
  // render.
  useSelector((state: RootState) => state.SettingReducer.language);
  // Selects the whole search slice because optionLists takes it whole, so a change to any field of
  // the slice renders this screen again.
  const search = useSelector((state: RootState) => state.SearchReducers);
  const countryCode = useSelector((state: RootState) => state.DynamicCollectionReducer.countryCode);
  // Rebuilt on each render and indexed by key id below, so option data that arrives late, or a
  // changed country code, shows up without any state of its own.
  const lists = optionLists(search, countryCode);

  // The initializer runs on the first render only. A later change of the stored filter does not
  // reach the draft, so it cannot wipe out edits in progress. The copy matters too: edits must not
  // touch the arrays the store holds.
  const [appliedFilter, setAppliedFilter] = useState(() => copySelection(stored));
  // The option lists come once per run, when first asked for.
  useEffect(() => {
    dispatch(fetchFilterData());
  }, [dispatch]);
  // An id rather than the key object, so the first render works even while the key list is still
  // empty. The matching row shows as chosen once the keys are there.
  const [selectedFilterkeyId, setSelectedFilterkeyId] = useState(LOCATION_ID);

  // Empties the draft only: the stored filter stays in force until "done" is pressed, so refresh
  // followed by back changes nothing. A fresh copy is taken each time, which keeps later taps from
  // editing the store's blank selection. The open key stays open.
  const resetFilter = () => setAppliedFilter(copySelection(blank));
  const applyFilter = () => {
    // Stored first, so the search the callback starts already uses it.
    dispatch(applySearchFilter(appliedFilter));
    // The screen is left before the callback runs, so whatever the callback does comes after the
    // request to go back.
    navigation.goBack();
    // Both the params and the callback are optional: opened without them, the screen just stores
    // the filter and closes.
    route.params?.cb?.();
  };

  // The delivery fee is never offered here.
  const keys = keyData.filter((key) => key.id !== DELIVERY_FEE_ID);
  // A key that has no list yields an empty right pane, so the list component is never given
  // undefined.
  const options = lists[selectedFilterkeyId] ?? [];

  // This function and the keys array are both new on each render, and that is what makes the left
  // list redraw its highlight and badges, since it has no extraData. Memoizing the two would call
  // for passing the draft and the open key as extraData.
  const renderKey = ({ item: key }: { item: FilterKey }) => {
    const chosen = key.id === selectedFilterkeyId;
    // Not simply the number of stored entries. Cuisines holding only the empty "All" id count 0,
    // which hides the badge, while locations holding an empty id and one city count 2. A
    // single-value key such as ordering counts 1 when set.
    const count = getFilterCount(appliedFilter, key.id);
    return (
      <Pressable
        testID={`filter.key.${key.id}`}
        accessibilityRole="tab"
        aria-selected={chosen}
        onPress={() => setSelectedFilterkeyId(key.id)}
        style={[styles.keyRow, chosen ? styles.keyRowChosen : null]}
      >
        <Text style={[styles.keyTitle, chosen ? [gStyle.fontBold, styles.chosenText] : gStyle.fontRegular]}>
          {getFilterName(key)}
        </Text>
        {count !== 0 ? (
          <View style={[styles.keyBadge, chosen ? styles.keyBadgeChosen : null]}>
            <Text testID={`filter.key.${key.id}.count`} style={[styles.keyBadgeText, gStyle.fontBold]}>
              {count}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The index is part of each row's key, so options that share an id still get distinct keys. An
  // empty id is written as "all" in the testID, where it would otherwise leave the name without an
  // ending.
  const renderRightList = ({ item: option }: { item: Option }) => {
    // This is the state before the tap, and setSelected receives it to know which way to toggle:
    // with c1 chosen it gets true and takes c1 out, with c1 not chosen it gets false and adds it.
    // It has to be read from the same draft that is passed along with it.
    const selected = getIsSelected(appliedFilter, selectedFilterkeyId, option.id);
    const text = optionText(selectedFilterkeyId, option);
    return (
      <Pressable
        testID={`filter.option.${option.id || 'all'}`}
        accessibilityRole="checkbox"
        aria-checked={selected}
        // A city without a name is an empty row that does nothing.
        disabled={selectedFilterkeyId === LOCATION_ID && !text}
        onPress={() => setAppliedFilter(setSelected(appliedFilter, selectedFilterkeyId, option.id, selected))}
        style={styles.optionRow}
      >
        <Text style={[styles.optionText, gStyle.fontRegular, selected ? styles.chosenText : null]}>
          {text}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="screen.Filter">
      <View style={gStyle.navBar}>
        <BackButton color={colors.white} />
        <Text style={[styles.title, gStyle.navBarFontFamily]} accessibilityRole="header">
          {translate('SCREENS.FILTER.TITLE')}
        </Text>
        <View style={styles.actions}>
          <ThrottledTouchable
            testID="filter.reset"
            accessibilityRole="button"
            accessibilityLabel={translate('RESET')}
            onPress={resetFilter}
          >
            <MaterialIcons name="refresh" size={dimConstants.navBarIconSize} color={colors.white} />
          </ThrottledTouchable>
          <ThrottledTouchable
            testID="filter.apply"
            accessibilityRole="button"
            accessibilityLabel={translate('APPLY')}
            onPress={applyFilter}
            style={styles.apply}
          >
            <MaterialIcons name="done" size={dimConstants.navBarIconSize} color={colors.white} />
          </ThrottledTouchable>
        </View>
      </View>
      {/* The web build lays a list out by its inner box only: the views around carry the widths. */}
      <View style={styles.panes}>
        <View style={styles.keyPane}>
          <FlatList
            testID="filter.keys"
            accessibilityRole="tablist"
            style={styles.list}
            data={keys}
            keyExtractor={(key) => String(key.id)}
            renderItem={renderKey}
          />
        </View>
        <View style={styles.optionPane}>
          <FlatList
            testID="filter.options"
            style={styles.list}
            data={options as Option[]}
            extraData={appliedFilter}
            keyExtractor={(option, index) => `${option.id}.${index}`}
            renderItem={renderRightList}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The key and option panes share the width 3 to 4. A chosen key row takes the silver of the option
 * pane, so the two read as one surface. The badge has a minimum width equal to its height, which
 * makes one digit sit in a circle and lets longer counts widen it.
 */
const styles = StyleSheet.create({
  // Fills the stack's card, whose height on the web follows its content: the list scrolls within the
  // screen instead of the screen growing past the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  title: { flex: 1, color: colors.white, fontSize: dimConstants.navBarFontSize, marginLeft: dimScale(12) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  apply: { marginLeft: dimScale(16) },
  panes: { flex: 1, flexDirection: 'row' },
  keyPane: { flex: 3, backgroundColor: colors.white },
  optionPane: { flex: 4, backgroundColor: colors.filterBgSilver },
  list: { flex: 1 },
  keyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimScale(16),
    paddingHorizontal: dimScale(12),
  },
  keyRowChosen: { backgroundColor: colors.filterBgSilver },
  keyTitle: { flex: 1, fontSize: fontScale(14), color: colors.titleColor },
  // The brand falls short of 4.5:1 on the silver of a chosen row.
  chosenText: { color: colors.blueberry },
  keyBadge: {
    minWidth: dimScale(20),
    height: dimScale(20),
    borderRadius: dimScale(10),
    paddingHorizontal: dimScale(4),
    backgroundColor: colors.grey7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyBadgeChosen: { backgroundColor: colors.baseColorDark },
  keyBadgeText: { color: colors.white, fontSize: fontScale(11) },
  optionRow: { paddingVertical: dimScale(14), paddingHorizontal: dimScale(14) },
  optionText: { fontSize: fontScale(14), color: colors.titleColor },
});
