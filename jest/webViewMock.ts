import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * react-native-webview stand-in whose handle offers the reload a real web view has. Pass a function
 * that calls the test's mock: jest.mock factories run before the test file's own constants exist.
 */
export function webViewWithReload(reload: () => void) {
  const WebView = forwardRef(function WebView(props: object, ref) {
    useImperativeHandle(ref, () => ({ reload }));
    return createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
}
