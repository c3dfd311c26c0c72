import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';

import { composedListHeader } from './composedListHeader';

export type FlashListErrorPulldownProps<T> = FlashListProps<T> & { error?: string };

/**
 * The flat list's contract (pull-to-refresh, the red error line in its header, scroll-to-top on
 * a second tab press) over a recycling list, for lists that can hold thousands of rows.
 */
export function FlashListErrorPulldown<T>({
  error,
  refreshing = false,
  ListHeaderComponent,
  ...props
}: FlashListErrorPulldownProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useScrollToTop(list);
  return (
    <FlashList
      {...props}
      ListHeaderComponent={composedListHeader(error, refreshing, ListHeaderComponent)}
      refreshing={refreshing ?? false}
      ref={list}
    />
  );
}
