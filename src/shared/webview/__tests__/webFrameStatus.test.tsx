/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView } from '@/shared/webview/AppWebView.web';
import { FRAME_LOAD_FAILED } from '@/shared/webview/WebViewStatus';

// The HTML frames' code arrives with the first HTML frame; here it cannot, until the test says so.
let mockCodeArrives = false;
jest.mock('@/shared/webview/frameDocument', () => {
  if (!mockCodeArrives) throw new Error('Failed to fetch dynamically imported module');
  return jest.requireActual('@/shared/webview/frameDocument');
});

it("the web twin waits for its frames' code under the app's spinner, says it failed in the app's words and tries again on a tap", async () => {
  render(<AppWebView testID="Sayfa" source={{ html: '<p>Gövde</p>' }} startInLoadingState />);
  expect(screen.getByTestId('Sayfa-loading')).toBeOnTheScreen();
  expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();

  expect(await screen.findByTestId('ErrorMessage')).toHaveTextContent(FRAME_LOAD_FAILED);
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();

  mockCodeArrives = true;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `${FRAME_LOAD_FAILED} Tekrar dene` }));
  });
  expect(screen.queryByTestId('ErrorMessage')).toBeNull();
  // The frame is there, its page still loading under the spinner.
  expect(screen.UNSAFE_getAllByType('iframe' as never)).toHaveLength(1);
  expect(screen.getByTestId('Sayfa-loading')).toBeOnTheScreen();
});
