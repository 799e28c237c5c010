// The frame both see-all screens share: the title bar with back and search, and the paged list of a
// collection's records, loaded into the collection slice page by page and emptied on leaving.
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { Divider } from '../../../components/Divider';
import { LoadFailedMessage } from '../../../components/LoadFailedMessage';
import { SearchIconButton } from '../../../components/SearchIconButton';
import type { CatalogueRecord } from '../../../domain/catalogue';
import { showAlert } from '../../../platform/alert';
import { fecthCollections, resetCollection } from '../../../store/collection';
import type { RootState } from '../../../store/rootReducer';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale } from '../../../theme/scale';

export interface SeeAllListProps<T extends CatalogueRecord> {
  id: string;
  title: string;
  /** Opens the search on the tab of this list's kind. */
  onSearch: () => void;
  renderRecord: ListRenderItem<T>;
  testID: string;
}

// Records are keyed by position: a collection may list one record twice across pages.
const keyOfPosition = (_record: unknown, index: number) => String(index);

export function SeeAllList<T extends CatalogueRecord>({
  id,
  title,
  onSearch,
  renderRecord,
  testID,
}: SeeAllListProps<T>) {
  const dispatch = useDispatch();
  const { collectionItems, limit, page, isEndReached, isLoading, error } = useSelector(
    (state: RootState) => state.CollectionReducer,
  );
  // Re-read for a newly picked language.
  useSelector((state: RootState) => state.SettingReducer.language);

  useEffect(() => {
    // The first page is asked for whatever the end flag says; every page sets it anew.
    dispatch(fecthCollections(id, limit, page));
    return () => {
      dispatch(resetCollection());
    };
    // Once per screen: later pages follow the end of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, dispatch]);

  // A page on the way is not asked again: the newer ask would cancel it and send the same page twice
  // (the empty list tells its end as it opens, while the first page is still coming). A list without
  // a record always asks: the end flag may be the previous list's.
  const askNext = () => {
    if ((!isEndReached || collectionItems.length === 0) && !isLoading) {
      dispatch(fecthCollections(id, limit, page));
    }
  };
  // The failure drawn in the empty list changes its content, which the list reports as an end: that
  // is no ask of the customer's, and would retry a failing service without end. The retry and a pull
  // ask again.
  const failedEmpty = Boolean(error) && collectionItems.length === 0;
  const onEndReached = () => {
    if (!failedEmpty) askNext();
  };

  const search = () => {
    try {
      onSearch();
    } catch (error) {
      showAlert('', error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.navBar}>
        <BackButton />
        <Text style={[styles.title, gStyle.navBarFontFamily]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <SearchIconButton color={colors.baseColor} onPress={search} />
      </View>
      <Divider />
      <FlatList
        testID={`${testID}.list`}
        data={collectionItems as T[]}
        keyExtractor={keyOfPosition}
        renderItem={renderRecord}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onRefresh={askNext}
        refreshing={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          failedEmpty && !isLoading ? (
            <LoadFailedMessage onRetry={askNext} testID={`${testID}.failed`} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the stack's card, whose height on the web follows its content: the list scrolls within the
  // screen instead of the screen growing past the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  navBar: { ...StyleSheet.flatten(gStyle.navBar), backgroundColor: colors.white },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: dimConstants.navBarFontSize,
    color: colors.titleColor,
    marginHorizontal: dimScale(10),
  },
  list: { paddingTop: dimScale(12), flexGrow: 1 },
});
