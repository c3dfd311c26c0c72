import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { composedListHeader } from './composedListHeader';

export type FlatListErrorPulldownProps<T> = FlatListProps<T> & { error?: string };

/** A flat list with pull-to-refresh, the red error line in its header, and scroll-to-top. */
export function FlatListErrorPulldown<T>({
  error,
  refreshing = false,
  ListHeaderComponent,
  ...props
}: FlatListErrorPulldownProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useScrollToTop(list);
  return (
    <FlatList
      {...props}
      ListHeaderComponent={composedListHeader(error, refreshing, ListHeaderComponent)}
      refreshing={refreshing ?? false}
      ref={list}
    />
  );
}
