import type { DrawerMenuComponent } from '@/components/loadDrawerMenu';
import { loadOnce } from '@/shared/loadOnce';

type Loader = typeof import('@/components/loadDrawerMenu');

let arrive: (menu: DrawerMenuComponent) => void = () => {};
const arrived = new Promise<DrawerMenuComponent>((resolve) => {
  arrive = resolve;
});

/**
 * Browsers: the side menu's entries and artwork are code of their own, off the first screen, fetched
 * when the menu first opens or once the home is shown. A failed fetch is forgotten, so the next
 * attempt fetches again.
 */
const menu = loadOnce(() =>
  import('@/components/DrawerMenu').then((module) => {
    arrive(module.DrawerMenu);
    return module.DrawerMenu;
  }),
);

export const loadDrawerMenu: Loader['loadDrawerMenu'] = menu.load;

export const loadedDrawerMenu: Loader['loadedDrawerMenu'] = menu.current;

export const drawerMenuArrived: Loader['drawerMenuArrived'] = () => arrived;

export const prefetchDrawerMenu: Loader['prefetchDrawerMenu'] = menu.prefetch;
