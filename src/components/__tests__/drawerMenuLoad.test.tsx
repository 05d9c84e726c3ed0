import type { ReactElement } from 'react';

import type { ApiClient } from '@/service/apiClient';

// The browsers' loader, whose entries' code cannot be fetched while `mockNetwork.offline` holds.
const mockNetwork = { offline: false };
jest.mock('@/components/loadDrawerMenu', () => jest.requireActual('@/components/loadDrawerMenu.web'));
jest.mock('@/components/DrawerMenu', () => {
  if (mockNetwork.offline) throw new Error('Loading chunk failed');
  return jest.requireActual('@/components/DrawerMenu');
});

const noNetwork: ApiClient = { request: () => Promise.reject(new Error('no network in this test')) };
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

type Listener = (state: { isConnected: boolean | null }) => void;

/** A fresh module registry each time, so that each test starts with the entries' code not yet fetched. */
function freshMenu() {
  jest.resetModules();
  // The pure entry: the default one registers its clean-up hooks on import, which a test cannot do.
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  cleanUp = rtl.cleanup;
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { createAppStore } = require('@/store/createAppStore') as typeof import('@/store/createAppStore');
  const { DrawerComponent, MENU_LOAD_FAILED } =
    require('@/components/DrawerComponent') as typeof import('@/components/DrawerComponent');
  const { prefetchDrawerMenu } = require('@/components/loadDrawerMenu') as typeof import('@/components/loadDrawerMenu');
  // The mock is a plain CommonJS object: the module itself is what `import NetInfo` gets.
  const NetInfo =
    require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo').default;

  const store = createAppStore(undefined, { apiClient: noNetwork });
  const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  const view = rtl.render(wrap(<DrawerComponent navigation={navigation} isOpen={false} />));
  const setOpen = (isOpen: boolean) => view.rerender(wrap(<DrawerComponent navigation={navigation} isOpen={isOpen} />));
  const reachability = (isConnected: boolean) =>
    rtl.act(() => {
      for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
        (listener as unknown as Listener)({ isConnected });
      }
    });
  return { ...rtl, setOpen, reachability, prefetchDrawerMenu, MENU_LOAD_FAILED };
}

let cleanUp = () => {};
afterEach(() => {
  cleanUp();
  mockNetwork.offline = false;
});

// toBeTruthy: the extended matchers are bound to the first registry's screen, not this one's.
describe('the side menu on the web, whose entries are code of their own', () => {
  it('fetches nothing while shut; opened offline it says so in Turkish, and it draws the entries once back online', async () => {
    mockNetwork.offline = true;
    const { act, fireEvent, screen, setOpen, reachability, MENU_LOAD_FAILED } = freshMenu();
    await act(async () => {});
    expect(screen.queryByTestId('DrawerItem-0')).toBeNull();
    expect(screen.queryByText(MENU_LOAD_FAILED)).toBeNull();

    setOpen(true);
    expect(await screen.findByText(MENU_LOAD_FAILED)).toBeTruthy();
    // Still offline: "Tekrar dene" fails again and keeps the message.
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText(MENU_LOAD_FAILED)).toBeTruthy();

    reachability(false);
    mockNetwork.offline = false;
    reachability(true);
    expect(await screen.findByTestId('DrawerItem-4')).toBeTruthy();
    expect(screen.queryByText(MENU_LOAD_FAILED)).toBeNull();
  });

  it('draws the entries of a prefetch in a shut menu, so the first opening finds them there', async () => {
    const { act, screen, prefetchDrawerMenu } = freshMenu();
    await act(async () => {});
    expect(screen.queryByTestId('DrawerItem-0')).toBeNull();
    await act(async () => prefetchDrawerMenu());
    expect(await screen.findByTestId('DrawerItem-0')).toBeTruthy();
  });
});
