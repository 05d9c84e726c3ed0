import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/AppNavigator';
import { useAppShellHandover } from '@/app/appShell';
import { useAppFonts } from '@/app/fonts';
import { GestureRoot } from '@/app/GestureRoot';
import { articleSlugOf, articleSlugOfPath, createAddressRequester, createLinking } from '@/app/linking';
import { navigationTheme } from '@/app/navigationTheme';
import { containerReady, navigationRef, rootRemoved, rootStarted } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';
import { hideSplash } from '@/app/splash';
import { StatusBarSpacer } from '@/app/StatusBarSpacer';
import { useResizedSizes } from '@/app/useResizedSizes';
import { APP_MAX_WIDTH } from '@/shared/useAppWidth';
import { colors } from '@/shared/theme';
import { createAppStore } from '@/store/createAppStore';

const readScreens = (): NavigationState | undefined =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined;

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'Orvena' };

// The container is ready once its first screen is drawn: the launch screen stays until then, so
// that nothing shows between the two (the fonts alone being ready left the bare column on screen).
const onContainerReady = () => {
  containerReady();
  hideSplash();
};

// A navigator that cannot draw never reports ready; what it draws instead (its error view) is
// better than a launch screen that never goes.
const SPLASH_LIMIT_MS = 3000;

export function AppRoot() {
  // Created on the first drawing and kept for the life of the app.
  const [store] = useState(() => createAppStore());
  // Every address (start-up, browser history, the app's scheme) requests its article through the store.
  const [requestArticle] = useState(() =>
    createAddressRequester(store, () => (navigationRef.isReady() ? articleSlugOf(navigationRef.getRootState()) : null)),
  );
  const [linking] = useState(() => createLinking(requestArticle));
  const fontsReady = useAppFonts();
  // The navigator's first drawing is long: drawn at a deferred value's lower priority, React draws
  // it in slices and the browser answers input and paints in between.
  const screensShown = useDeferredValue(fontsReady);
  // The first drawing with the screens in it takes over from the page's shell (web).
  useAppShellHandover(screensShown);
  // Drawn afresh when the sizes follow a resized window, on the screens the user had open.
  const { sizes, state: shownScreens } = useResizedSizes(readScreens);
  useEffect(() => {
    if (!screensShown) return undefined;
    const timer = setTimeout(hideSplash, SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [screensShown]);

  // The browser's back and forward buttons restore a kept screen without reading its address again:
  // the article that address names is requested here. A layout effect, so that it is listening
  // before the navigation container, and the request is made before the restored screen draws.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onHistoryMove = () => {
      const slug = articleSlugOfPath(window.location.pathname + window.location.search);
      if (slug !== null) requestArticle(slug);
    };
    window.addEventListener('popstate', onHistoryMove);
    return () => window.removeEventListener('popstate', onHistoryMove);
  }, [requestArticle]);

  // A layout effect: it must run before the container's ready report of the same commit.
  // Navigation requests wait for this root's container, and are dropped once the root is gone.
  useLayoutEffect(() => {
    rootStarted();
    return rootRemoved;
  }, []);

  return (
    <Provider store={store}>
      <GestureRoot style={[styles.fill, styles.outside]}>
        {/* Known insets draw the first frame at once instead of waiting for the native report. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {/* A wide window shows the app as a phone-wide column instead of stretching it. */}
          <View style={styles.column} testID="AppColumn">
            {/* Edge-to-edge: the bar is always translucent; the red behind it is the spacer's. */}
            <StatusBar style="light" />
            <StatusBarSpacer />
            <View style={styles.fill} key={sizes}>
              {screensShown && (
                <NavigationContainer
                  ref={navigationRef}
                  initialState={shownScreens}
                  theme={navigationTheme}
                  linking={linking}
                  onReady={onContainerReady}
                  documentTitle={documentTitle}
                >
                  <AppNavigator initialRouteName={AppRoutes.HOME} />
                </NavigationContainer>
              )}
            </View>
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Only seen on a window wider than the column: a neutral dark that frames the brand red.
  outside: { backgroundColor: '#1c1c1c' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
