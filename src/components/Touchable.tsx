import { cloneElement, isValidElement, useContext, type ReactNode, type Ref } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { isDragRelease } from '@/components/dragRelease';
import { FocusScope } from '@/components/focusScope';

/** What pressing shows: a fade of the whole target, a colour under its content, or nothing. */
export type PressFeedback = 'fade' | 'none' | { underlayColor: ColorValue; contentOpacity: number };

export interface TouchableProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-label' | 'style' | 'children'
> {
  /** What a screen reader announces the target as. */
  role: AccessibilityRole;
  /** The target's Turkish name, read by screen readers and said by voice control users. */
  label: string;
  feedback?: PressFeedback;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

// How far a pressed target fades, as React Native's TouchableOpacity does.
const FADED_OPACITY = 0.2;

// On the web a target's text cannot be selected, and a faded target comes back in 250 ms, as
// react-native-web's TouchableOpacity does it.
const webTarget = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;
const webFadeBack =
  Platform.OS === 'web'
    ? ({ transitionProperty: 'opacity', transitionDuration: '0.25s' } as unknown as ViewStyle)
    : null;

/** The app's only touch target, on Pressable: a role and a Turkish name are part of its type. */
export function Touchable({
  role,
  label,
  feedback = 'fade',
  style,
  children,
  onPress,
  focusable,
  ...props
}: TouchableProps) {
  // react-native-web's Pressable always writes a tab index of its own, which outweighs `focusable`.
  const keyboard = useContext(FocusScope) && focusable !== false;
  // A drag that ends where it started is a scroll or a swipe, never a press.
  const press =
    onPress &&
    ((event: GestureResponderEvent) => {
      if (!isDragRelease(event)) onPress(event);
    });
  return (
    <Pressable
      {...props}
      onPress={press}
      focusable={keyboard}
      tabIndex={keyboard ? undefined : -1}
      accessibilityRole={role}
      accessibilityLabel={label}
      style={({ pressed }) => [webTarget, style, pressed ? pressedStyle(feedback) : feedback === 'fade' && webFadeBack]}
    >
      {({ pressed }) =>
        pressed && typeof feedback === 'object' ? dimmed(children, feedback.contentOpacity) : children
      }
    </Pressable>
  );
}

function pressedStyle(feedback: PressFeedback): ViewStyle | null {
  if (feedback === 'fade') return styles.faded;
  if (feedback === 'none') return null;
  return { backgroundColor: feedback.underlayColor };
}

/** The content over the underlay, made see-through as TouchableHighlight makes its only child. */
function dimmed(children: ReactNode, opacity: number): ReactNode {
  // The element itself, not a keyed copy from Children.toArray: the content must not be drawn anew.
  if (!isValidElement<{ style?: StyleProp<ViewStyle> }>(children)) return children;
  return cloneElement(children, { style: [children.props.style, { opacity }] });
}

const styles = StyleSheet.create({
  faded: { opacity: FADED_OPACITY },
});
