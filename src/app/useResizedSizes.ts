import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { resizeFor, sizingGeneration } from '@/shared/scale';

interface Drawing<S> {
  /** Changes whenever every size was fixed again. */
  sizes: number;
  /** What `readState` said just before: the screens to draw afresh. */
  state: S | undefined;
}

/**
 * Follows the app's window with every size: when a change of the window (a resized split view or
 * browser window) gives the sizing rule another window, the sizes are fixed against it and `sizes`
 * changes. The root keys its screens with it, so that they are drawn afresh with the new sizes,
 * before a frame shows, from the navigation state read at that moment. A turned tablet or phone
 * keeps its sizes.
 */
export function useResizedSizes<S>(readState: () => S | undefined): Drawing<S> {
  const { width, height } = useWindowDimensions();
  const [drawing, setDrawing] = useState<Drawing<S>>(() => ({ sizes: sizingGeneration(), state: undefined }));
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the sizes changed outside React: a new drawing is the point
    if (resizeFor({ width, height })) setDrawing({ sizes: sizingGeneration(), state: readState() });
  }, [width, height, readState]);
  return drawing;
}
