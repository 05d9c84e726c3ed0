/**
 * The side drawer's own navigation handle. The home toolbar is drawn by the stack, above the
 * drawer, and the stack cannot reach a nested drawer's state before that drawer has changed once;
 * the drawer content hands its handle here instead.
 */
export const drawerHandle: { current: { dispatch(action: object): void } | null } = { current: null };

/** What the toolbar is given as its navigation: toggles go straight to the drawer. */
export const toDrawer = {
  dispatch(action: object): void {
    drawerHandle.current?.dispatch(action);
  },
};
