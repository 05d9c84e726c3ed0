/*
 * Checks that RefreshableScrollView hands its refreshing state, an offset equal to the header
 * bar's height and the pull handler to the native refresh control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { headerBarHeight } from '@/components/BrandGradient';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';

it('shows the refresh indicator below the floating toolbar and refreshes on a pull', () => {
  const onRefresh = jest.fn();
  render(
    <RefreshableScrollView testID="Scroll" refreshing onRefresh={onRefresh}>
      <Text>İçerik</Text>
    </RefreshableScrollView>,
  );
  // The control is an element held in a prop, so its own props can be read directly from there.
  const control = screen.getByTestId('Scroll').props.refreshControl;
  expect(control.props).toMatchObject({ refreshing: true, progressViewOffset: headerBarHeight() });
  fireEvent(screen.getByTestId('Scroll'), 'refresh');
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
