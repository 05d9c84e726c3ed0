import { createNavigationContainerRef } from '@react-navigation/native';

import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import type { AppStackParamList } from '@/app/navigationTypes';

/** Navigation from outside the screens (an opened push notification). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** null until the container reports ready; false again once the root is gone. */
export const isReadyRef: { current: boolean | null } = { current: null };

/** Navigates once the container is ready; earlier or later requests are dropped, not queued. */
export function navigate<R extends keyof AppStackParamList>(name: R, params: AppStackParamList[R]): void {
  if (isReadyRef.current === true && navigationRef.isReady()) {
    // The generic overloads of navigate do not accept a union of route names.
    (navigationRef.navigate as (route: R, p: AppStackParamList[R], o: NavigateOptions) => void)(name, params, toExisting);
  }
}
