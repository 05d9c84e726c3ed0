// react-native-web ships no types of its own; the browsers' drawings use this one function of it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /**
   * A DOM element of the given tag, its React Native props turned into the DOM's as react-native-web's
   * own views do (style into classes, testID, role, aria-*).
   */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
