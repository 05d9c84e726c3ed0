import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/AppNavigator';
import { OFFLINE_TEXT } from '@/app/ConnectivityBanner';
import { push } from '@/app/push';
import { hideSplash } from '@/app/splash';
import * as SplashScreen from 'expo-splash-screen';
import { isReadyRef, navigationRef } from '@/app/RootNavigation';
import { createAppStore } from '@/store/createAppStore';
import { fakeClient } from '../../../jest/homeFixture';

// expo-splash-screen's hideAsync resolves once the native splash is gone (SplashScreen.native.ts).
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * isConnected has three values here: true, false, and null while the connection is not yet known.
 */
type NetInfoHandler = (state: { isConnected: boolean | null }) => void;

async function renderApp() {
  const client = fakeClient();
  const store = createAppStore(undefined, { apiClient: client });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The home draws its later sections on a timer after the first one: a test starts once they are
  // in, so that no update of the home lands after the test, outside act.
  await screen.findByTestId('HomepageFooter');
  return { store, client, view };
}

/**
 * Pairs of the text pressed in the menu and the testID looked for on the screen it opens.
 */
const ENTRIES = [
  ['Canlı Yayın', 'CanliYayin'],
  ['Yayın Akışı', 'YayinAkisi'],
  ['Frekans Bilgileri', 'FrekansBilgileri'],
  ['Yayıncı Künye Bilgileri', 'YayinciKunyeBilgisi'],
  ['Bize Ulaşın', 'BizeUlasin'],
] as const;

// The menu's overlay reads "Menüyü kapat" too while it is open: the toolbar's button is asked by name.
const toggleReads = (label: string) =>
  waitFor(() => expect(screen.getByTestId('DrawerToggleButton')).toHaveAccessibleName(label));

describe('AppNavigator', () => {
  // The home's later sections, the menu and the stack move on timers: fake ones, which the queries
  // advance while they wait, so no test sleeps. What a test's last step left running ends here, inside act.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    isReadyRef.current = null;
  });

  it('toggles the menu from the toolbar and keeps isDrawerOpen in step', async () => {
    const { store } = await renderApp();
    expect(screen.getByLabelText('Menüyü aç')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DrawerToggleButton'));
    await toggleReads('Menüyü kapat');
    expect(screen.getAllByLabelText('Menüyü kapat')).toHaveLength(2);
    // The label and the store are checked separately, since the button could read correctly while
    // the flag other code relies on lags behind.
    expect(store.getState().settings.isDrawerOpen).toBe(true);
    fireEvent.press(screen.getByTestId('DrawerToggleButton'));
    await toggleReads('Menüyü aç');
    expect(store.getState().settings.isDrawerOpen).toBe(false);
  });

  it.each(ENTRIES)('the menu entry "%s" opens its screen and closes the menu', async (text, header) => {
    const { store } = await renderApp();
    fireEvent.press(screen.getByTestId('DrawerToggleButton'));
    await toggleReads('Menüyü kapat');
    fireEvent.press(screen.getByText(text));
    await screen.findByTestId(header);
    // Opening the screen is awaited first, so by now the press has been handled and the flag must
    // already be false again.
    expect(store.getState().settings.isDrawerOpen).toBe(false);
  });

  it.each(['BackButton', 'LogoButton'])('%s returns to the home screen', async (button) => {
    await renderApp();
    // Navigates on the container directly, so neither the menu nor the module's own navigate
    // wrapper plays a part in reaching the screen.
    act(() => navigationRef.navigate('Frequencies'));
    await screen.findByTestId('FrekansBilgileri');
    fireEvent.press(screen.getByTestId(button));
    // The stack's home route, holding the drawer with the home feed.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Home');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeFeed');
  });

  it('draws the contact screen with its "Harita" button', async () => {
    await renderApp();
    act(() => navigationRef.navigate('Contact Us'));
    await screen.findByTestId('BizeUlasin');
    expect(screen.getByTestId('RightButton')).toBeTruthy();
    expect(screen.getByText('Harita')).toBeTruthy();
  });

  it('shows the offline banner only while reachability is false', async () => {
    await renderApp();
    // The native module is mocked, so the test plays its part by calling the listener itself. The
    // last registration is taken because it belongs to the tree just rendered, whatever was
    // registered before.
    const handler = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0] as NetInfoHandler;
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    act(() => handler({ isConnected: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // Null must hide the banner as well: a check for "not true" in place of "exactly false" would
    // leave it up here while the connection is merely unknown.
    act(() => handler({ isConnected: null }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    act(() => handler({ isConnected: false }));
    act(() => handler({ isConnected: true }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('sets up push once and removes its listener when it goes away', async () => {
    const initialise = jest.spyOn(push, 'initialise');
    const add = jest.spyOn(push, 'addOpenedListener');
    const remove = jest.spyOn(push, 'removeOpenedListener');
    const { view } = await renderApp();
    // Replacing the tree with an empty fragment unmounts the navigator, which runs its effect
    // cleanups while the spies are still watching.
    view.rerender(<></>);
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
    // Functions are compared by identity, so the removal must be given the very listener that was
    // added; an equal-looking new closure would fail.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0]);
  });

  it('asks for the notification permission only once the launch screen is gone, never over it', async () => {
    const ask = jest.spyOn(push, 'askPermission');
    const hideAsync = SplashScreen.hideAsync as jest.Mock;
    await renderApp();
    expect(ask).not.toHaveBeenCalled();
    act(() => hideSplash());
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(hideAsync.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[0]);
  });
});
