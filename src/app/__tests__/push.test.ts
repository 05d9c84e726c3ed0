/*
 * Tests the phone push wrapper against a mocked OneSignal SDK: start-up, the permission prompt and
 * the opened-notification listener. Each test loads its own copy of the module and, apart from the
 * first, initialises it with an application id before using the rest, because without an id the
 * other calls do nothing.
 */
import { waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

type PushModule = typeof import('@/app/push');
/**
 * The module remembers whether it was initialised, so a shared copy would carry that from one test
 * to the next. The callback runs synchronously, which is why mod is set by the time it is
 * returned.
 */
const load = (): PushModule['push'] => {
  let mod: PushModule | undefined;
  jest.isolateModules(() => {
    mod = require('@/app/push');
  });
  return mod!.push;
};

const on = OneSignal.Notifications.addEventListener as jest.Mock;
const off = OneSignal.Notifications.removeEventListener as jest.Mock;

// Clears the recorded calls between tests but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('push on phones', () => {
  it('does nothing for a build without an application id', async () => {
    const push = load();
    const listener = jest.fn();
    push.initialise('');
    push.askPermission();
    push.addOpenedListener(listener);
    push.removeOpenedListener(listener);
    // Lets one round of promise callbacks pass, so a call made just after a resolved promise would
    // still be caught below.
    await Promise.resolve();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.canRequestPermission).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(on).not.toHaveBeenCalled();
    expect(off).not.toHaveBeenCalled();
  });

  it('initialises once and leaves foreground notifications to the SDK, which shows them as system ones', () => {
    const push = load();
    push.initialise('app-id');
    push.initialise('app-id');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    // A foregroundWillDisplay listener would hold each one back until JavaScript displayed it.
    expect(on.mock.calls.filter(([event]) => event === 'foregroundWillDisplay')).toEqual([]);
    // Nothing is asked at start: the prompt waits for the first screen (AppNavigator).
    expect(OneSignal.Notifications.canRequestPermission).not.toHaveBeenCalled();
  });

  // The second column is the full list of calls: [[false]] is one call with the argument false,
  // and [] is no call.
  it.each([
    [true, [[false]]],
    [false, []],
  ])('asks for permission when the system can still ask (%s), with its prompt alone', async (canAsk, asked) => {
    (OneSignal.Notifications.canRequestPermission as jest.Mock).mockResolvedValueOnce(canAsk);
    const push = load();
    push.initialise('app-id');
    push.askPermission();
    // The prompt alone, without the fall-back to the settings app.
    await waitFor(() => expect((OneSignal.Notifications.requestPermission as jest.Mock).mock.calls).toEqual(asked));
    expect(OneSignal.Notifications.canRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('hands the opened notification data to the listener and removes the same handler', () => {
    const push = load();
    const listener = jest.fn();
    push.initialise('app-id');
    push.addOpenedListener(listener);
    // The SDK is given a wrapper and not the listener itself, so the test takes the registered
    // handler from the mock and fires it by hand.
    const [, handler] = on.mock.calls.find(([event]) => event === 'click');
    handler({ notification: { additionalData: { articleSlug: 'haber' } } });
    // A notification without data reaches the listener as null, not undefined, so listeners have a
    // single empty case to handle.
    handler({ notification: {} });
    expect(listener.mock.calls).toEqual([[{ additionalData: { articleSlug: 'haber' } }], [{ additionalData: null }]]);
    // The caller passes its own listener, but the SDK must get back the very wrapper that was
    // registered, since a different function would match nothing.
    push.removeOpenedListener(listener);
    expect(off).toHaveBeenCalledWith('click', handler);
  });
});
