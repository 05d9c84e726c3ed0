import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DrawerComponent } from '@/components/DrawerComponent';
import { Footer } from '@/components/Footer';
import type { ApiClient } from '@/service/apiClient';
import { verticalScale } from '@/shared/scale';
import { createAppStore } from '@/store/createAppStore';

const noNetwork: ApiClient = { request: () => Promise.reject(new Error('no network in this test')) };

// No bar (web, old Android), gesture navigation, the iPhone's home indicator, the 3-button bar.
const bottomInsets = [0, 16, 34, 48];

// The safe-area library's own context, as its provider fills it on a phone (jest/mock.tsx keeps the
// library's provider contract: initialMetrics in, insets out through useSafeAreaInsets).
const withInsets = (bottom: number, ui: ReactElement) => {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top: 24, bottom, left: 0, right: 0 } }}
    >
      {ui}
    </SafeAreaProvider>
  );
};

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each(bottomInsets)('bottom inset %i', (bottom) => {
  it('the footer runs on under the inset and keeps its logo and name above it', () => {
    render(withInsets(bottom, <Footer testID="Footer" />));
    const style = flat('Footer');
    expect(style.height).toBeCloseTo(verticalScale(100) + bottom);
    expect(style.paddingBottom).toBe(bottom);
    expect(within(screen.getByTestId('Footer')).getByText('Medya Grubu')).toBeOnTheScreen();
  });

  it('the menu fills the drawer (not the window) and its entries and emblem end above the inset', () => {
    const store = createAppStore(undefined, { apiClient: noNetwork });
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
    render(
      withInsets(
        bottom,
        <Provider store={store}>
          <DrawerComponent navigation={navigation} isOpen={false} />
        </Provider>,
      ),
    );
    const column = flat('DrawerColumn');
    // The drawer starts below the top bar: a window-high column would reach past the screen's end.
    expect(column.height).toBeUndefined();
    expect(column.flex).toBe(1);
    expect(column.paddingBottom).toBe(bottom);
    // The emblem lies at the lower corner of the room above the inset, with the entries.
    const room = screen.getByTestId('DrawerRoom');
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ flex: 1 });
    expect(within(room).getByTestId('DrawerItem-4')).toBeOnTheScreen();
    expect(within(room).getByTestId('DrawerEmblem', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
