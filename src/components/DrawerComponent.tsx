import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DrawerEntry, type DrawerIconName } from '@/components/DrawerEntry';
import { DrawerWatermark } from '@/components/art/DrawerWatermark';
import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import { AppRoutes, type AppRouteName } from '@/app/routes';
import { scale } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { updateDrawerState } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

interface Entry {
  icon: DrawerIconName;
  text: string;
  route: AppRouteName;
}

const entries: readonly Entry[] = [
  { icon: 'live-tv', text: 'Canlı Yayın', route: AppRoutes.LIVE_STREAM },
  { icon: 'access-time', text: 'Yayın Akışı', route: AppRoutes.STREAMING },
  { icon: 'wifi-tethering', text: 'Frekans Bilgileri', route: AppRoutes.FREQUENCIES },
  { icon: 'supervisor-account', text: 'Yayıncı Künye Bilgileri', route: AppRoutes.ABOUT_US },
  { icon: 'place', text: 'Bize Ulaşın', route: AppRoutes.CONTACT_US },
];

interface Props {
  navigation: { dispatch(action: object): void; navigate(name: string, params: undefined, options: NavigateOptions): void };
  isOpen: boolean;
}

/** Content of the side menu; also tells the store whenever the menu opens or closes. */
export function DrawerComponent({ navigation, isOpen }: Props) {
  const dispatch = useAppDispatch();
  const previousIsOpen = useRef(isOpen);
  // The menu runs the window's full height, following it when the window changes.
  const { height } = useWindowDimensions();

  // The store's flag is a toggle that starts closed, as the menu does: report changes only, never
  // the first drawing, whatever opened or closed the menu (toolbar, entry, swipe).
  useEffect(() => {
    if (previousIsOpen.current === isOpen) return;
    previousIsOpen.current = isOpen;
    dispatch(updateDrawerState());
  }, [isOpen, dispatch]);

  const open = (route: AppRouteName) => {
    navigation.dispatch(DrawerActions.toggleDrawer());
    navigation.navigate(route, undefined, toExisting);
  };

  return (
    <View style={[styles.column, { height }]}>
      {entries.map((entry, index) => (
        <DrawerEntry
          key={entry.route}
          testID={`DrawerItem-${index}`}
          icon={entry.icon}
          text={entry.text}
          last={index === entries.length - 1}
          onPress={() => open(entry.route)}
        />
      ))}
      <DrawerWatermark style={styles.watermark} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingTop: scale(85),
    backgroundColor: colors.drawerBackground,
  },
  watermark: {
    position: 'absolute',
    left: 0,
    bottom: 0,
  },
});
