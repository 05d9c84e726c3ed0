import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Dimensions, PixelRatio, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootPlaceholder } from '@/app/RootPlaceholder';
import { safeAreaTopMargin } from '@/app/topMargin';
import { colors } from '@/shared/theme';
import { createAppStore } from '@/store/createAppStore';

// The window is read once, when this module loads; rotation does not move the spacer.
const windowSize = Dimensions.get('window');

export function AppRoot() {
  // Created on the first drawing and kept for the life of the app.
  const [store] = useState(() => createAppStore());

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {
      // Nothing to hide (web, tests): the splash is the platform's, not ours.
    });
  }, []);

  const marginTop = safeAreaTopMargin({
    ratio: PixelRatio.get(),
    width: windowSize.width,
    height: windowSize.height,
    platform: Platform.OS,
  });

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar translucent style="light" backgroundColor={colors.brandRed} />
        <SafeAreaView edges={['top']} style={[styles.spacer, { marginTop }]} testID="StatusBarSpacer" />
        <View style={styles.body}>
          <RootPlaceholder />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 0, backgroundColor: colors.brandRed },
  body: { flex: 1 },
});
