import { unstable_createElement } from 'react-native-web';

import { EMBLEM, VIEW_BOX, WORDMARK } from '@/screens/contactLogoPaths';
import { colors } from '@/shared/theme';

/**
 * Browsers: the same drawing in the page's own SVG elements, so react-native-svg stays out of the
 * web build. react-native-web makes the outer element, for the style, the test id and the name.
 */
export const ContactLogo: typeof import('@/screens/ContactLogo').ContactLogo = function ContactLogo({
  width = 250,
  height = 218,
  style,
}) {
  return unstable_createElement('svg', {
    width,
    height,
    viewBox: VIEW_BOX,
    style,
    role: 'img',
    'aria-label': 'Orvena',
    testID: 'ContactLogo',
    children: (
      <>
        <path d={EMBLEM} fill={colors.contactEmblem} fillRule="nonzero" />
        <path d={WORDMARK} fill={colors.contactWordmark} fillRule="nonzero" />
      </>
    ),
  });
};
