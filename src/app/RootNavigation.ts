import { createNavigationContainerRef } from '@react-navigation/native';

import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import type { AppStackParamList } from '@/app/navigationTypes';

/** Navigation from outside the screens (an opened push notification). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** null until the container reports ready; false again once the root is gone. */
export const isReadyRef: { current: boolean | null } = { current: null };

type Route = keyof AppStackParamList;
interface PendingNavigation {
  name: Route;
  params: AppStackParamList[Route];
}

// A notification that starts the app is reported before the container is ready. Only the latest
// such request is kept: the user ends on the last article they tapped.
let pending: PendingNavigation | null = null;

function go<R extends Route>(name: R, params: AppStackParamList[R]): void {
  // The generic overloads of navigate do not accept a union of route names.
  (navigationRef.navigate as (route: R, p: AppStackParamList[R], o: NavigateOptions) => void)(name, params, toExisting);
}

/**
 * Navigates when the container is ready. A request made while the app is still starting is held
 * and made once the container is ready; one made after the root is gone is dropped.
 */
export function navigate<R extends Route>(name: R, params: AppStackParamList[R]): void {
  if (isReadyRef.current === true) {
    if (navigationRef.isReady()) go(name, params);
  } else if (isReadyRef.current === null) {
    pending = { name, params };
  }
}

/** A root is being drawn: navigation requests wait for its container. */
export function rootStarted(): void {
  isReadyRef.current = null;
}

/** The container reported ready: make the request held since start-up, if any. */
export function containerReady(): void {
  isReadyRef.current = true;
  const held = pending;
  pending = null;
  if (held) navigate(held.name, held.params);
}

/** The root is gone: nothing held is opened, and later requests are dropped. */
export function rootRemoved(): void {
  isReadyRef.current = false;
  pending = null;
}
