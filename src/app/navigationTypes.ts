/*
 * Ties each route name to the parameters it takes, so navigation calls and screen props are
 * checked against the same lists. The drawer's list is nested in the stack's through the home
 * route.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoutes, HOME_FEED } from '@/app/routes';

/** Route parameters of the drawer around the home screen. */
export type HomeDrawerParamList = {
  [HOME_FEED]: undefined;
};

/** Route parameters of the stack; every route of AppRoutes but CONTENT. */
export type AppStackParamList = {
  /**
   * Home may be opened plainly or with a drawer screen named inside it.
   */
  [AppRoutes.HOME]: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  [AppRoutes.ARTICLE]: { slug: string };
  [AppRoutes.STREAMING]: undefined;
  [AppRoutes.FREQUENCIES]: undefined;
  [AppRoutes.LIVE_STREAM]: undefined;
  [AppRoutes.CONTACT_US]: undefined;
  [AppRoutes.ABOUT_US]: undefined;
};

export type AppStackScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, R>;

/**
 * Combines both navigators' props, so the home screen can also navigate to stack routes.
 */
export type HomeScreenProps = CompositeScreenProps<
  DrawerScreenProps<HomeDrawerParamList, typeof HOME_FEED>,
  NativeStackScreenProps<AppStackParamList>
>;
