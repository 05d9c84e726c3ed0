import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Dimensions, PixelRatio, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/AppNavigator';
import { useAppFonts } from '@/app/fonts';
import { navigationTheme } from '@/app/navigationTheme';
import { isReadyRef, navigationRef } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';
import { safeAreaTopMargin } from '@/app/topMargin';
import { colors } from '@/shared/theme';
import { createAppStore } from '@/store/createAppStore';

// The window is read once, when this module loads; rotation does not move the spacer.
const windowSize = Dimensions.get('window');

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'Orvena' };

const onReady = () => {
  isReadyRef.current = true;
};

export function AppRoot() {
  // Created on the first drawing and kept for the life of the app.
  const [store] = useState(() => createAppStore());
  const fontsReady = useAppFonts();

  useEffect(
    () => () => {
      // Navigation requests after the root is gone are dropped.
      isReadyRef.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!fontsReady) return;
    SplashScreen.hideAsync().catch(() => {
      // Nothing to hide (web, tests): the splash is the platform's, not ours.
    });
  }, [fontsReady]);

  const marginTop = safeAreaTopMargin({
    ratio: PixelRatio.get(),
    width: windowSize.width,
    height: windowSize.height,
    platform: Platform.OS,
  });

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {/* Edge-to-edge: the bar is always translucent; the red behind it is the spacer's. */}
          <StatusBar style="light" />
          <SafeAreaView edges={['top']} style={[styles.spacer, { marginTop }]} testID="StatusBarSpacer" />
          <View style={styles.fill}>
            {fontsReady && (
              <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onReady} documentTitle={documentTitle}>
                <AppNavigator initialRouteName={AppRoutes.HOME} />
              </NavigationContainer>
            )}
          </View>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { flex: 0, backgroundColor: colors.brandRed },
});
