import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '@/shared/config';
import { ConnectivityBanner } from '@/app/ConnectivityBanner';
import { toDrawer } from '@/app/drawerHandle';
import { HomeDrawer } from '@/app/HomeDrawer';
import type { AppStackParamList } from '@/app/navigationTypes';
import { onOpened } from '@/app/onOpened';
import { push } from '@/app/push';
import type { OpenedListener } from '@/app/push.types';
import { navigate } from '@/app/RootNavigation';
import { whenSplashHidden } from '@/app/splash';
import { AppRoutes } from '@/app/routes';
import {
  AboutUsComponent,
  ArticleComponent,
  ContactUsComponent,
  FrequenciesComponent,
  LiveStreamComponent,
  prefetchScreens,
  StreamingComponent,
} from '@/app/screens';
import { prefetchChecks } from '@/service/loadChecks';
import { prefetchFrameCode } from '@/shared/webview/AppWebView';
import { mapLink } from '@/shared/settings';
import { useReachability } from '@/app/useReachability';
import { GradientHeader, Toolbar } from '@/components';
import { prefetchDrawerMenu } from '@/components/loadDrawerMenu';
import { whenLaterSectionsDrawn } from '@/home/laterSectionsDrawn';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorFallback } from '@/components/ErrorFallback';
import { colors } from '@/shared/theme';
import type { RootState } from '@/store/rootReducer';
import { useAppSelector } from '@/store/hooks';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Each platform gets the transition named after the other one, drawn by the platform itself: the
// sheet slide from the bottom on Android, the fade from the bottom on iOS. Browsers switch at once.
const screenOptions: NativeStackNavigationOptions = {
  animation: Platform.OS === 'android' ? 'slide_from_bottom' : 'fade_from_bottom',
};

const openMap = () => {
  Linking.openURL(mapLink).catch(() => {
    // No map or browser application: nothing to show.
  });
};

function HomeToolbar() {
  const isDrawerOpen = useAppSelector((s) => s.settings.isDrawerOpen);
  return <Toolbar navigation={toDrawer} isDrawerOpen={isDrawerOpen} testID="Toolbar" />;
}

const innerHeader = ({ navigation }: NativeStackHeaderProps) => (
  <GradientHeader navigation={navigation} bgColor={colors.lightGrey} />
);
const articleHeader = ({ navigation }: NativeStackHeaderProps) => <GradientHeader navigation={navigation} />;
const contactHeader = ({ navigation }: NativeStackHeaderProps) => (
  <GradientHeader
    navigation={navigation}
    bgColor={colors.lightGrey}
    rightTitle="Harita"
    rightIcon="map"
    rightOnPress={openMap}
  />
);
const homeHeader = () => <HomeToolbar />;

export const APP_FAILED = 'Beklenmedik bir hata oluştu. Lütfen tekrar deneyiniz.';

const appFallback = (_: unknown, retry: () => void) => <ErrorFallback fill message={APP_FAILED} onRetry={retry} />;

/** Everything else the first screen left for later: the other screens, their records' checks, the HTML frames. */
const prefetchLater = () => {
  prefetchScreens();
  prefetchChecks();
  prefetchFrameCode();
};

/** How long the prefetch waits for the home's sections when another screen came first. */
const HOME_DRAWN_WAIT_MS = 5000;

/**
 * Once the home screen has its content, all its sections are drawn and the app is idle, fetch the
 * other screens' code: a connection lost later then costs no screen. Draws nothing, and only it
 * reads the flag.
 */
function PrefetchScreens() {
  const homeLoaded = useAppSelector((s) => s.homepage.loaded);
  useEffect(() => {
    if (!homeLoaded) return undefined;
    let started = false;
    let cancelIdle = () => {};
    const whenIdle = () => {
      if (started) return;
      started = true;
      // The side menu's entries right away: the menu is the way to everything else, and small.
      prefetchDrawerMenu();
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(prefetchLater, { timeout: 5000 });
        cancelIdle = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(prefetchLater, 2000);
        cancelIdle = () => clearTimeout(timer);
      }
    };
    // A start on another screen draws no home sections: the wait has an end.
    const notShown = setTimeout(whenIdle, HOME_DRAWN_WAIT_MS);
    const cancelWait = whenLaterSectionsDrawn(whenIdle);
    return () => {
      cancelWait();
      clearTimeout(notShown);
      cancelIdle();
    };
  }, [homeLoaded]);
  return null;
}

interface Props {
  initialRouteName?: keyof AppStackParamList;
}

/** The stack of screens, with push handling and the offline banner over everything. */
export function AppNavigator({ initialRouteName = AppRoutes.HOME }: Props) {
  const store = useStore<RootState>();

  // Set up once, when the navigator is created; the listener reads the article held at tap time.
  const [openedListener] = useState<OpenedListener>(() => {
    const listener: OpenedListener = (notification) =>
      onOpened(notification, { article: store.getState().article, dispatch: store.dispatch, navigate });
    push.initialise(config.ONESIGNAL_APP_ID);
    push.addOpenedListener(listener);
    return listener;
  });
  useEffect(() => () => push.removeOpenedListener(openedListener), [openedListener]);
  // The permission prompt waits for the first screen: over the launch screen it would be the first
  // thing a new user sees, before the app itself.
  useEffect(() => whenSplashHidden(() => push.askPermission()), []);

  const isConnected = useReachability();

  return (
    <View style={styles.fill}>
      {isConnected === false && <ConnectivityBanner />}
      <PrefetchScreens />
      <ErrorBoundary fallback={appFallback}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          <Stack.Screen
            name={AppRoutes.HOME}
            component={HomeDrawer}
            options={{ header: homeHeader, headerTransparent: true }}
          />
          <Stack.Screen name={AppRoutes.ARTICLE} component={ArticleComponent} options={{ header: articleHeader }} />
          <Stack.Screen name={AppRoutes.STREAMING} component={StreamingComponent} options={{ header: innerHeader }} />
          <Stack.Screen
            name={AppRoutes.FREQUENCIES}
            component={FrequenciesComponent}
            options={{ header: innerHeader }}
          />
          <Stack.Screen
            name={AppRoutes.LIVE_STREAM}
            component={LiveStreamComponent}
            options={{ header: innerHeader }}
          />
          <Stack.Screen
            name={AppRoutes.CONTACT_US}
            component={ContactUsComponent}
            options={{ header: contactHeader }}
          />
          <Stack.Screen name={AppRoutes.ABOUT_US} component={AboutUsComponent} options={{ header: innerHeader }} />
        </Stack.Navigator>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
