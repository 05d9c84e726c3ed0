import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/AppNavigator';
import { useAppFonts } from '@/app/fonts';
import { navigationTheme } from '@/app/navigationTheme';
import { containerReady, navigationRef, rootRemoved, rootStarted } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';
import { StatusBarSpacer } from '@/app/StatusBarSpacer';
import { createAppStore } from '@/store/createAppStore';

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'Orvena' };

export function AppRoot() {
  // Created on the first drawing and kept for the life of the app.
  const [store] = useState(() => createAppStore());
  const fontsReady = useAppFonts();

  // A layout effect: it must run before the container's ready report of the same commit.
  // Navigation requests wait for this root's container, and are dropped once the root is gone.
  useLayoutEffect(() => {
    rootStarted();
    return rootRemoved;
  }, []);

  useEffect(() => {
    if (!fontsReady) return;
    SplashScreen.hideAsync().catch(() => {
      // Nothing to hide (web, tests): the splash is the platform's, not ours.
    });
  }, [fontsReady]);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        {/* Known insets draw the first frame at once instead of waiting for the native report. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {/* Edge-to-edge: the bar is always translucent; the red behind it is the spacer's. */}
          <StatusBar style="light" />
          <StatusBarSpacer />
          <View style={styles.fill}>
            {fontsReady && (
              <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={containerReady} documentTitle={documentTitle}>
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
});
