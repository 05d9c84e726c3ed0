import { Dimensions } from 'react-native';

import { appWidthFor } from '@/shared/useAppWidth';

/**
 * The window the app starts in, against which every size is fixed. A browser window wider than a
 * phone shows the app in a centred column of a phone's width: sizes follow the column, not the
 * window, so a desktop shows the phone layout at phone size. The column is as high as the window.
 */
export const readStartWindow: typeof import('./startWindow').readStartWindow = () => {
  const { width, height } = Dimensions.get('window');
  return { width: appWidthFor(width), height };
};
