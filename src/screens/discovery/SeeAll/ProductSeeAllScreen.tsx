// A collection of dishes (or of any kind other than outlets), whole, page by page.
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { MenuItem } from '../../../domain/catalogue';
import type { MainStackScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store/rootReducer';
import { ProductCard } from '../cards/ProductCard';
import { SeeAllList } from './SeeAllList';

export function ProductSeeAllScreen({ navigation, route }: MainStackScreenProps<'ProductSeeAll'>) {
  // `name` arrives as a route param and becomes the title, so the bar can be drawn before a page
  // has loaded.
  const { id, name } = route.params;
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  // Kept the same between renders while `navigation` is unchanged, because `ProductCard` is
  // memoised and a new function would redraw each row.
  const onRowPress = useCallback(
    (item: MenuItem) =>
      navigation.push('ProductDetailScreen', { outlet_uuid: item.outlet_uuid, item_uuid: item.item_uuid }),
    [navigation],
  );
  // A language switch makes a new function here, which gets the list to draw its rows again with
  // the new `language` prop.
  const renderRecord: ListRenderItem<MenuItem> = useCallback(
    ({ item }) => <ProductCard data={item} onRowPress={onRowPress} language={language} />,
    [onRowPress, language],
  );
  return (
    <SeeAllList<MenuItem>
      id={id}
      title={name}
      onSearch={() => navigation.push('Search', { selectedTab: 1 })}
      renderRecord={renderRecord}
      testID="screen.ProductSeeAll"
    />
  );
}
