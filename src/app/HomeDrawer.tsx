/*
 * Puts the home feed inside a left-hand drawer whose content is the app's own menu. The navigator
 * calls renderDrawerContent, which mounts DrawerContent; that reads the open state, wires the edge
 * swipe and passes both state and navigation on to the menu. While the menu is mounted its
 * navigation object also sits in the shared drawerHandle.
 */
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { drawerHandle } from '@/app/drawerHandle';
import type { HomeDrawerParamList } from '@/app/navigationTypes';
import { HOME_FEED } from '@/app/routes';
import { DrawerComponent } from '@/components/DrawerComponent';
import { EDGE_WIDTH } from '@/components/edgeSwipe';
import { useEdgeSwipe } from '@/components/useEdgeSwipe';
import { HomeComponent } from '@/home/HomeComponent';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const isOpen = useDrawerStatus() === 'open';
  useEdgeSwipe(isOpen, navigation);
  // The cleanup clears the handle only while it still holds this navigation object. If a newer
  // menu has already stored its own, a late cleanup must not wipe it.
  useEffect(() => {
    drawerHandle.current = navigation;
    return () => {
      if (drawerHandle.current === navigation) drawerHandle.current = null;
    };
  }, [navigation]);
  return <DrawerComponent navigation={navigation} isOpen={isOpen} />;
}

/**
 * Kept at module level so its identity is the same on each drawing. It returns an element instead
 * of calling DrawerContent, because the hooks there need a component of their own.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The side menu around the home screen. */
export function HomeDrawer() {
  // The width is left to the drawer on its first drawing and set right after it mounted.
  const [firstDrawing, setFirstDrawing] = useState(true);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second drawing is the point
    setFirstDrawing(false);
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName={HOME_FEED}
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerStyle: firstDrawing ? styles.drawer : [styles.drawer, styles.drawerWidth],
        overlayColor: 'rgba(0,0,0,0.7)',
        overlayAccessibilityLabel: 'Menüyü kapat',
        // Phones swipe through the drawer's gesture handler; browsers through useEdgeSwipe.
        swipeEnabled: Platform.OS !== 'web',
        swipeEdgeWidth: EDGE_WIDTH,
      }}
    >
      <Drawer.Screen name={HOME_FEED} component={HomeComponent} options={{ title: 'Home' }} />
    </Drawer.Navigator>
  );
}

/**
 * The width is a style of its own so that the first drawing can leave it out.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    drawer: { backgroundColor: colors.transparent },
    drawerWidth: { width: moderateScale(265) },
  }),
);
