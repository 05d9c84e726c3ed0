import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: the drawer and the screen reader keep the focus in the open menu themselves. `panel` is the
 * menu's content, `close` closes it.
 */
export function useMenuFocus(_isOpen: boolean, _panel: RefObject<View | null>, _close: () => void): void {}
