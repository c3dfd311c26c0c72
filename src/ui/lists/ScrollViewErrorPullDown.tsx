import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { ErrorLine } from './ErrorLine';

export interface ScrollViewErrorPullDownProps extends ScrollViewProps {
  error?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** A scroll view with pull-to-refresh, the red error line first, and scroll-to-top on tab press. */
export function ScrollViewErrorPullDown({
  error,
  refreshing = false,
  onRefresh,
  children,
  ...props
}: ScrollViewErrorPullDownProps) {
  const list = useRef<ScrollView>(null);
  useScrollToTop(list);
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ref={list}
      {...props}
    >
      <ErrorLine error={error} refreshing={refreshing} />
      {children}
    </ScrollView>
  );
}
