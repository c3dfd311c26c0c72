import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { SectionList, type DefaultSectionT, type SectionListProps } from 'react-native';

import { composedListHeader } from './composedListHeader';

export type SectionListErrorPulldownProps<T, S = DefaultSectionT> = SectionListProps<T, S> & {
  error?: string;
};

/** A section list with pull-to-refresh, the red error line in its header, and scroll-to-top. */
export function SectionListErrorPulldown<T, S = DefaultSectionT>({
  error,
  refreshing = false,
  ListHeaderComponent,
  ...props
}: SectionListErrorPulldownProps<T, S>) {
  const list = useRef<SectionList<T, S>>(null);
  useScrollToTop(list);
  return (
    <SectionList
      {...props}
      ListHeaderComponent={composedListHeader(error, refreshing, ListHeaderComponent)}
      refreshing={refreshing ?? false}
      ref={list}
    />
  );
}
