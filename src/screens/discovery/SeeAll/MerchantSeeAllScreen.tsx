// A collection of outlets, whole, page by page.
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { Outlet } from '../../../domain/catalogue';
import type { MainStackScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store/rootReducer';
import { OutletCard, type OutletTab } from '../cards/OutletCard';
import { outletPageParams } from '../cards/outletPage';
import { SeeAllList } from './SeeAllList';

/**
 * Supplies what is particular to outlets, the card and where its press leads, and leaves the list
 * itself to SeeAllList.
 */
export function MerchantSeeAllScreen({ navigation, route }: MainStackScreenProps<'MerchantSeeAll'>) {
  const { id, name } = route.params;
  const lat = useSelector((state: RootState) => state.DynamicCollectionReducer.lat);
  const long = useSelector((state: RootState) => state.DynamicCollectionReducer.long);
  // Passed to the cards and listed among renderRecord's dependencies, so a newly picked language
  // changes both the function and a prop of each card.
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  // Pushes the params as outletPageParams builds them, with no fallback for categories added here.
  const onRowPress = useCallback(
    (outlet: Outlet, distance: string, tab: OutletTab) =>
      navigation.push('MerchantDetailScreen', outletPageParams(outlet, distance, tab)),
    [navigation],
  );
  const renderRecord: ListRenderItem<Outlet> = useCallback(
    ({ item }) => (
      <OutletCard data={item} lat={lat} long={long} onRowPress={onRowPress} language={language} />
    ),
    [lat, long, onRowPress, language],
  );
  // The search opened from here starts on tab 2, its places list.
  return (
    <SeeAllList<Outlet>
      id={id}
      title={name}
      onSearch={() => navigation.push('Search', { selectedTab: 2 })}
      renderRecord={renderRecord}
      testID="screen.MerchantSeeAll"
    />
  );
}
