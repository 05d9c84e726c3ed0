import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { colors } from '@/shared/theme';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/** A vertical scroll view with the platform's pull-to-refresh control. */
export function RefreshableScrollView({ refreshing, onRefresh, children, ...rest }: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.brandRed} colors={[colors.brandRed]} />}
    >
      {children}
    </ScrollView>
  );
}
