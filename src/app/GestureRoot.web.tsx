import { View } from 'react-native';

/**
 * Browsers: nothing on the web build uses the gesture handler (the drawer slides by CSS and is
 * swiped through useEdgeSwipe; the stack has no gestures there), so a plain view stands in for its
 * root and the library stays out of the first screen's bundle.
 */
export const GestureRoot: typeof import('./GestureRoot').GestureRoot = (props) => {
  return <View {...props} />;
};
