import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarSpacer } from '@/app/StatusBarSpacer';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } };

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 24],
  ['android', 0],
])('on %s the spacer is %d high', (os, height) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBarSpacer />
    </SafeAreaProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('StatusBarSpacer').props.style)).toMatchObject({ height });
});
