import { createContext } from 'react';

/**
 * False takes every touch target inside out of the keyboard's focus order (they still take taps):
 * a closed side menu, the cloned slots of a carousel, whose items the keyboard reaches once each.
 */
export const FocusScope = createContext(true);
