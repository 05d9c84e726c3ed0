/*
 * Runs the drawer's menu against a real store and a mocked navigation object. Redrawing with
 * another isOpen stands for the drawer opening or shutting, and the tests then read the store's
 * state, the dispatched actions and the entries' focusable props. Presses are checked through the
 * order of the navigation calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DrawerComponent } from '@/components/DrawerComponent';
import type { ApiClient } from '@/service/apiClient';
import { createAppStore } from '@/store/createAppStore';

// Keeps the store's workers off the network; the menu requests nothing.
const noNetwork: ApiClient = { request: () => Promise.reject(new Error('no network in this test')) };

const setup = () => {
  const store = createAppStore(undefined, { apiClient: noNetwork });
  // The spy still passes actions on to the store. It is set after the store is made and before the
  // first drawing, so it counts what is dispatched from the drawing onwards.
  const dispatchSpy = jest.spyOn(store, 'dispatch');
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  const view = render(wrap(<DrawerComponent navigation={navigation} isOpen={false} />));
  // Redraws the same tree with the same store, so the component stays mounted and can compare the
  // new isOpen with the last one.
  const setOpen = (isOpen: boolean) => view.rerender(wrap(<DrawerComponent navigation={navigation} isOpen={isOpen} />));
  return { store, dispatchSpy, navigation, setOpen };
};

describe('DrawerComponent', () => {
  it('keeps isDrawerOpen in step: nothing on the first drawing, one flip per change', () => {
    const { store, dispatchSpy, setOpen } = setup();
    expect(dispatchSpy).not.toHaveBeenCalled();
    expect(store.getState().settings.isDrawerOpen).toBe(false);

    setOpen(false); // a redraw without a change
    expect(dispatchSpy).not.toHaveBeenCalled();

    setOpen(true);
    expect(store.getState().settings.isDrawerOpen).toBe(true);
    setOpen(true);
    setOpen(false);
    expect(store.getState().settings.isDrawerOpen).toBe(false);
    setOpen(true);
    expect(store.getState().settings.isDrawerOpen).toBe(true);
    // Five redraws, three changes: shut to open, open to shut, and open again. A repeated value
    // must add nothing, since an extra flip would leave the store opposite to the drawer.
    expect(dispatchSpy).toHaveBeenCalledTimes(3);
    expect(dispatchSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'UPDATE_DRAWER_STATE' }));
  });

  it.each([
    [0, 'Canlı Yayın', 'Live Stream'],
    [1, 'Yayın Akışı', 'Streaming'],
    [2, 'Frekans Bilgileri', 'Frequencies'],
    [3, 'Yayıncı Künye Bilgileri', 'About Us'],
    [4, 'Bize Ulaşın', 'Contact Us'],
  ])('entry %i "%s" closes the menu, then opens %s', (index, text, route) => {
    const { navigation } = setup();
    const entry = screen.getByTestId(`DrawerItem-${index}`);
    expect(within(entry).getByText(text)).toBeOnTheScreen();

    // Both mocks write to one list, because separate call counts could not show which came first.
    const order: string[] = [];
    navigation.dispatch.mockImplementation((action: { type: string }) => order.push(action.type));
    navigation.navigate.mockImplementation((name: string) => order.push(name));
    fireEvent.press(entry);
    expect(order).toEqual(['TOGGLE_DRAWER', route]);
  });

  it("takes its entries out of the keyboard's order while shut", () => {
    const { setOpen } = setup();
    // A function, so that the entries are looked up afresh after the redraw.
    const focusable = () => screen.getAllByRole('button').map((entry) => entry.props.focusable);
    expect(focusable()).toEqual([false, false, false, false, false]);
    setOpen(true);
    expect(focusable()).toEqual([true, true, true, true, true]);
  });

  it('lists exactly the five entries', () => {
    setup();
    // The table above would pass with a sixth entry; this count would not.
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});
