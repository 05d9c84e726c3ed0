import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

const options: WebBrowser.WebBrowserOpenOptions = Platform.select({
  ios: {
    dismissButtonStyle: 'cancel',
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: false,
    // Animated opening and closing: the library always presents and dismisses with animation.
    toolbarColor: '#000000', // bar tint
    controlsColor: '#ffffff',
  },
  default: {
    showTitle: true,
    toolbarColor: '#222222',
    secondaryToolbarColor: '#000000',
    enableBarCollapsing: true, // the address bar hides on scroll (Custom Tabs URL bar hiding)
    enableDefaultShareMenuItem: true,
    // Close when the page redirects (no): the library has no such option; Custom Tabs never do.
    // Enter/exit animations (slide_in_right/slide_out_left, slide_in_left/slide_out_right): not offered.
  },
});

/**
 * Opens the address in the in-app browser and returns at once. Callers are not told of failures
 * (no browser engine, a browser already open).
 */
export function openLink(address: string): void {
  WebBrowser.openBrowserAsync(address, options).catch(() => {
    // Nothing the caller could do about it.
  });
}
