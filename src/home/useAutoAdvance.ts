import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { mayAutoAdvance } from '@/home/autoAdvance';

// A browser cannot tell whether a screen reader runs (react-native-web always answers yes), so on
// the web only the reduced-motion setting counts.
const screenReaderKnown = Platform.OS !== 'web';

/** Whether the headlines carousel may advance now, following the system's settings as they change. */
export function useAutoAdvance(shown: boolean): boolean {
  const [screenReader, setScreenReader] = useState(false);
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let live = true;
    const keep = (set: (value: boolean) => void) => (value: boolean) => {
      if (live) set(value === true);
    };
    const subscriptions = [AccessibilityInfo.addEventListener('reduceMotionChanged', keep(setReduceMotion))];
    AccessibilityInfo.isReduceMotionEnabled().then(keep(setReduceMotion), () => undefined);
    if (screenReaderKnown) {
      subscriptions.push(AccessibilityInfo.addEventListener('screenReaderChanged', keep(setScreenReader)));
      AccessibilityInfo.isScreenReaderEnabled().then(keep(setScreenReader), () => undefined);
    }
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, []);

  return mayAutoAdvance({ shown, screenReader, reduceMotion });
}
