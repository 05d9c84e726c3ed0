import { useCallback } from 'react';
import { ScrollView } from 'react-native';

type ScrollNode = ScrollView & { getInnerViewNode?: () => unknown; getScrollRef?: () => unknown };

/**
 * A list nested in another list of the same direction finds its place by measuring itself against
 * the outer list's `getScrollRef()`. react-native-web measures against a scroll view from its
 * visible top, so a list measured after a scroll (the window resized, a day page of another height)
 * took a place off by the distance scrolled and drew the wrong rows. Measured against the scroll
 * view's content, the place is the same at any scroll.
 */
export const ListScrollView: typeof import('./ListScrollView').ListScrollView = ({ ref, ...props }) => {
  const setRef = useCallback(
    (node: ScrollNode | null) => {
      if (node) node.getScrollRef = () => node.getInnerViewNode?.() ?? node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <ScrollView {...props} ref={setRef} />;
};
