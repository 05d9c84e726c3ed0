import { DrawerMenu } from '@/components/DrawerMenu';

export type DrawerMenuComponent = typeof DrawerMenu;

// Phones carry all of the app's code in one bundle: the menu's entries are there from the start.

/** The side menu's entries if their code is here already (on phones, always). */
export function loadedDrawerMenu(): DrawerMenuComponent | null {
  return DrawerMenu;
}

/** Settles when the side menu's entries are here, whoever fetched them. */
export function drawerMenuArrived(): Promise<DrawerMenuComponent> {
  return Promise.resolve(DrawerMenu);
}

/** Fetches the side menu's entries; rejects if their code cannot be fetched. */
export function loadDrawerMenu(): Promise<DrawerMenuComponent> {
  return Promise.resolve(DrawerMenu);
}

/** Fetches the side menu's entries ahead of the first opening. */
export function prefetchDrawerMenu(): void {}
