import type { PushClient } from '@/app/push.types';

/** Browsers get no push notifications from this app: every operation is inert. */
export const push: PushClient = {
  initialise() {},
  askPermission() {},
  addOpenedListener() {},
  removeOpenedListener() {},
};
