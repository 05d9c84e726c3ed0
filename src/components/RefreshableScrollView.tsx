import type { ReactNode, Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { headerBarHeight } from '@/components/BrandGradient';
import { colors } from '@/shared/theme';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
  /** The scroll view itself: a FlatList drawing into this one (`renderScrollComponent`) needs it. */
  ref?: Ref<ScrollView>;
}

/** A vertical scroll view with the platform's pull-to-refresh control. */
export function RefreshableScrollView({ refreshing, onRefresh, children, ref, ...rest }: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      ref={ref}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          // The home toolbar floats over the top of the scroll view: the indicator comes out below it,
          // not behind it (the web build's own indicator is moved down in the same way).
          progressViewOffset={headerBarHeight()}
          tintColor={colors.brandRed}
          colors={[colors.brandRed]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
