import { OneSignal } from 'react-native-onesignal';

type PushModule = typeof import('@/app/push');
const load = (): PushModule['push'] => {
  let mod: PushModule | undefined;
  jest.isolateModules(() => {
    mod = require('@/app/push');
  });
  return mod!.push;
};

const on = OneSignal.Notifications.addEventListener as jest.Mock;
const off = OneSignal.Notifications.removeEventListener as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('push on phones', () => {
  it('does nothing for a build without an application id', () => {
    const push = load();
    const listener = jest.fn();
    push.initialise('');
    push.setForegroundDisplay(2);
    push.addOpenedListener(listener);
    push.removeOpenedListener(listener);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(on).not.toHaveBeenCalled();
    expect(off).not.toHaveBeenCalled();
  });

  it('initialises once, asks for permission and shows foreground notifications as system ones', () => {
    const push = load();
    push.initialise('app-id');
    push.setForegroundDisplay(2);
    push.initialise('app-id');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    // The prompt alone, without the fall-back to the settings app.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    const foreground = on.mock.calls.filter(([event]) => event === 'foregroundWillDisplay');
    expect(foreground).toHaveLength(1);
    const display = jest.fn();
    foreground[0][1]({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalled();
  });

  it('hands the opened notification data to the listener and removes the same handler', () => {
    const push = load();
    const listener = jest.fn();
    push.initialise('app-id');
    push.addOpenedListener(listener);
    const [, handler] = on.mock.calls.find(([event]) => event === 'click');
    handler({ notification: { additionalData: { articleSlug: 'haber' } } });
    handler({ notification: {} });
    expect(listener.mock.calls).toEqual([[{ additionalData: { articleSlug: 'haber' } }], [{ additionalData: null }]]);
    push.removeOpenedListener(listener);
    expect(off).toHaveBeenCalledWith('click', handler);
  });
});
