// The order history's cards, asking for the next page near their end; a next page that failed says
// so under the last card, with a button that asks again.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LoadFailedMessage } from '../../components/LoadFailedMessage';
import { useListEndPaging } from '../../components/useListEndPaging';
import type { OrderHistoryEntry } from '../../domain/orders';
import { dimConstants } from '../../theme/dimConstants';
import { dimScale } from '../../theme/scale';
import { OrderCard } from './OrderCard';

export interface OrderHistoryListProps {
  orders: OrderHistoryEntry[];
  language: string;
  /** The last next page failed. */
  pageFailed: boolean;
  /** Called near the end of the list; `byScroll` when the customer's own scroll asks. */
  askNextPage: (byScroll: boolean) => void;
  onOpen: (entry: OrderHistoryEntry) => void;
  onChat: (entry: OrderHistoryEntry) => void;
  onTrack: (entry: OrderHistoryEntry) => void;
}

// An order is its `order_uuid`; the number alone may come twice (a number and a text).
const keyOf = (entry: OrderHistoryEntry, index: number) => {
  const uuid = entry.order.order_uuid;
  return typeof uuid === 'string' && uuid !== ''
    ? uuid
    : `number.${String(entry.order.order_number)}.${index}`;
};

export function OrderHistoryList({
  orders,
  language,
  pageFailed,
  askNextPage,
  onOpen,
  onChat,
  onTrack,
}: OrderHistoryListProps) {
  const renderCard = useCallback(
    ({ item }: { item: OrderHistoryEntry }) => (
      <OrderCard entry={item} language={language} onOpen={onOpen} onChat={onChat} onTrack={onTrack} />
    ),
    [language, onOpen, onChat, onTrack],
  );
  const paging = useListEndPaging(askNextPage, () => orders.length);
  return (
    <FlatList
      testID="orders.list"
      style={styles.list}
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderCard}
      extraData={language}
      {...paging}
      contentContainerStyle={[styles.content, paging.contentContainerStyle]}
      ListFooterComponent={
        pageFailed ? <LoadFailedMessage testID="orders.pageFailed" onRetry={() => askNextPage(true)} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingBottom: dimScale(16) },
});
