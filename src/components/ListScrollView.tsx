import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface ListScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
}

/**
 * The scroll view of a screen drawn as a list of its sections, some of them lists of their own
 * (`renderScrollComponent`). Phones need nothing more than the plain scroll view; the web build
 * corrects how the inner lists measure their place in it (ListScrollView.web.tsx).
 */
export function ListScrollView(props: ListScrollViewProps) {
  return <ScrollView {...props} />;
}
