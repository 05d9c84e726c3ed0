import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterMenuCloses } from '@/components/afterMenuCloses';
import { ErrorFallback } from '@/components/ErrorFallback';
import { FocusScope } from '@/components/focusScope';
import {
  drawerMenuArrived,
  loadDrawerMenu,
  loadedDrawerMenu,
  type DrawerMenuComponent,
} from '@/components/loadDrawerMenu';
import { useMenuFocus } from '@/components/useMenuFocus';
import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import type { AppRouteName } from '@/app/routes';
import { scale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { useOnReconnect } from '@/shared/useOnReconnect';
import { updateDrawerState } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

/** @public read by its test through a typed require() */
export const MENU_LOAD_FAILED = 'Menü yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

interface Props {
  navigation: {
    dispatch(action: object): void;
    navigate(name: string, params: undefined, options: NavigateOptions): void;
  };
  isOpen: boolean;
}

/**
 * The side menu's panel; also tells the store whenever the menu opens or closes. Its entries come
 * with the first opening at the latest (see loadDrawerMenu): until then the panel stands empty, and
 * entries that cannot be fetched say so and are tried again once online.
 */
export function DrawerComponent({ navigation, isOpen }: Props) {
  const dispatch = useAppDispatch();
  const [Menu, setMenu] = useState<DrawerMenuComponent | null>(loadedDrawerMenu);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const previousIsOpen = useRef(isOpen);
  const panel = useRef<View>(null);
  // The menu fills the drawer, which starts below the top bar; under edge-to-edge its lower end lies
  // under the system's navigation bar, so its entries and emblem end above that inset.
  const { bottom } = useSafeAreaInsets();

  // The store's flag is a toggle that starts closed, as the menu does: report changes only, never
  // the first drawing, whatever opened or closed the menu (toolbar, entry, swipe).
  useEffect(() => {
    if (previousIsOpen.current === isOpen) return;
    previousIsOpen.current = isOpen;
    dispatch(updateDrawerState());
  }, [isOpen, dispatch]);

  // Drawn as soon as the entries are here: fetched once the home is shown (AppNavigator) or, at the
  // latest, on the first opening.
  useEffect(() => {
    if (Menu) return undefined;
    let current = true;
    void drawerMenuArrived().then((arrived) => current && setMenu(() => arrived));
    return () => {
      current = false;
    };
  }, [Menu]);
  const wanted = isOpen || attempt > 0;
  useEffect(() => {
    if (Menu || !wanted) return undefined;
    let current = true;
    loadDrawerMenu().catch(() => current && setFailed(true));
    return () => {
      current = false;
    };
  }, [Menu, wanted, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  useOnReconnect(retry, failed);

  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  useMenuFocus(isOpen, panel, close);

  const open = (route: AppRouteName) => {
    navigation.dispatch(DrawerActions.toggleDrawer());
    afterMenuCloses(() => navigation.navigate(route, undefined, toExisting));
  };

  return (
    <View ref={panel} style={[styles.column, { paddingBottom: bottom }]} testID="DrawerColumn">
      {/* Shut, the menu lies beside the screen: the keyboard must not walk through it. */}
      <FocusScope.Provider value={isOpen}>
        <View style={styles.room} testID="DrawerRoom">
          {Menu ? (
            <Menu onOpen={open} />
          ) : (
            failed && <ErrorFallback message={MENU_LOAD_FAILED} onRetry={retry} testID="DrawerMenuFailed" />
          )}
        </View>
      </FocusScope.Provider>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    column: {
      flex: 1,
      paddingTop: scale(85),
      backgroundColor: colors.drawerBackground,
    },
    // What lies above the bottom inset: the emblem keeps to this box's lower corner.
    room: { flex: 1 },
  }),
);
