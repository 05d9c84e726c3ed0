export interface EdgeSwipeTarget {
  isFocused(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** Phones: the drawer's own gesture handler opens and closes the menu with a swipe. */
export function useEdgeSwipe(_isOpen: boolean, _target: EdgeSwipeTarget): void {}
