import { createStackNavigator, TransitionPresets, type StackHeaderProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '@/app/config';
import { ConnectivityBanner } from '@/app/ConnectivityBanner';
import { toDrawer } from '@/app/drawerHandle';
import { HomeDrawer } from '@/app/HomeDrawer';
import type { AppStackParamList } from '@/app/navigationTypes';
import { onOpened } from '@/app/onOpened';
import { push } from '@/app/push';
import type { OpenedListener } from '@/app/push.types';
import { navigate } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';
import {
  AboutUsComponent,
  ArticleComponent,
  ContactUsComponent,
  FrequenciesComponent,
  LiveStreamComponent,
  StreamingComponent,
} from '@/app/screens';
import { mapLink } from '@/app/settings';
import { useReachability } from '@/app/useReachability';
import { GradientHeader, Toolbar } from '@/components';
import { colors } from '@/shared/theme';
import type { RootState } from '@/store/rootReducer';
import { useAppSelector } from '@/store/hooks';

const Stack = createStackNavigator<AppStackParamList>();

// Each platform gets the transition named after the other one; the web build takes the iOS choice.
const transition = Platform.OS === 'android' ? TransitionPresets.ModalSlideFromBottomIOS : TransitionPresets.FadeFromBottomAndroid;

const openMap = () => {
  Linking.openURL(mapLink).catch(() => {
    // No map or browser application: nothing to show.
  });
};

function HomeToolbar() {
  const isDrawerOpen = useAppSelector((s) => s.settings.isDrawerOpen);
  return <Toolbar navigation={toDrawer} isDrawerOpen={isDrawerOpen} testID="Toolbar" />;
}

const innerHeader = ({ navigation }: StackHeaderProps) => (
  <GradientHeader navigation={navigation} bgColor={colors.lightGrey} />
);
const articleHeader = ({ navigation }: StackHeaderProps) => <GradientHeader navigation={navigation} />;
const contactHeader = ({ navigation }: StackHeaderProps) => (
  <GradientHeader navigation={navigation} bgColor={colors.lightGrey} rightTitle="Harita" rightIcon="map" rightOnPress={openMap} />
);
const homeHeader = () => <HomeToolbar />;

interface Props {
  initialRouteName?: keyof AppStackParamList;
}

/** The stack of screens, with push handling and the offline banner over everything. */
export function AppNavigator({ initialRouteName = AppRoutes.HOME }: Props) {
  const store = useStore<RootState>();

  // Set up once, when the navigator is created; the listener reads the article held at tap time.
  const [openedListener] = useState<OpenedListener>(() => {
    const listener: OpenedListener = (notification) =>
      onOpened(notification, { activeSlug: store.getState().article.activeSlug, dispatch: store.dispatch, navigate });
    push.initialise(config.ONESIGNAL_APP_ID);
    push.setForegroundDisplay(2);
    push.addOpenedListener(listener);
    return listener;
  });
  useEffect(() => () => push.removeOpenedListener(openedListener), [openedListener]);

  const isConnected = useReachability();

  return (
    <View style={styles.fill}>
      {isConnected === false && <ConnectivityBanner />}
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerMode: 'screen', ...transition }}>
        <Stack.Screen
          name={AppRoutes.HOME}
          component={HomeDrawer}
          options={{ header: homeHeader, headerTransparent: true }}
        />
        <Stack.Screen name={AppRoutes.ARTICLE} component={ArticleComponent} options={{ header: articleHeader }} />
        <Stack.Screen name={AppRoutes.STREAMING} component={StreamingComponent} options={{ header: innerHeader }} />
        <Stack.Screen name={AppRoutes.FREQUENCIES} component={FrequenciesComponent} options={{ header: innerHeader }} />
        <Stack.Screen name={AppRoutes.LIVE_STREAM} component={LiveStreamComponent} options={{ header: innerHeader }} />
        <Stack.Screen name={AppRoutes.CONTACT_US} component={ContactUsComponent} options={{ header: contactHeader }} />
        <Stack.Screen name={AppRoutes.ABOUT_US} component={AboutUsComponent} options={{ header: innerHeader }} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
