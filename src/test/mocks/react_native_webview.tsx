/*
 * A stand-in for react-native-webview, which has no JavaScript side in tests: a view with every prop
 * it was given (read `originWhitelist` or call `onShouldStartLoadWithRequest` through its props) that
 * shows the address of its source as text. Its ref's methods are jest functions.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text, View, type ViewProps } from 'react-native';

export interface MockWebViewHandle {
  reload: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  stopLoading: jest.Mock;
  injectJavaScript: jest.Mock;
  postMessage: jest.Mock;
  requestFocus: jest.Mock;
  clearCache: jest.Mock;
}

type WebViewProps = ViewProps & {
  ref?: Ref<MockWebViewHandle>;
  source?: { uri?: string; html?: string };
  [prop: string]: unknown;
};

export function WebView({ ref, source, testID = 'web-view', ...props }: WebViewProps) {
  const [handle] = useState<MockWebViewHandle>(() => ({
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
    clearCache: jest.fn(),
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  return (
    <View testID={testID} {...({ ...props, source } as ViewProps)}>
      <Text>{source?.uri ?? source?.html ?? ''}</Text>
    </View>
  );
}

export default WebView;
