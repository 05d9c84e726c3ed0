import type { DrawerMenuComponent } from '@/components/loadDrawerMenu';

type Loader = typeof import('@/components/loadDrawerMenu');

let loaded: DrawerMenuComponent | null = null;
let loading: Promise<DrawerMenuComponent> | null = null;
let arrive: (menu: DrawerMenuComponent) => void = () => {};
const arrived = new Promise<DrawerMenuComponent>((resolve) => {
  arrive = resolve;
});

/**
 * Browsers: the side menu's entries and artwork are code of their own, off the first screen, fetched
 * when the menu first opens or once the home is shown. A failed fetch is forgotten, so the next
 * attempt fetches again.
 */
export const loadDrawerMenu: Loader['loadDrawerMenu'] = () =>
  (loading ??= import('@/components/DrawerMenu').then(
    (module) => {
      loaded = module.DrawerMenu;
      arrive(loaded);
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));

export const loadedDrawerMenu: Loader['loadedDrawerMenu'] = () => loaded;

export const drawerMenuArrived: Loader['drawerMenuArrived'] = () => arrived;

export const prefetchDrawerMenu: Loader['prefetchDrawerMenu'] = () => {
  loadDrawerMenu().catch(() => {});
};
