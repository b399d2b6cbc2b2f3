import React from 'react';

import type { CheckoutWebView, CheckoutWebViewProps } from './index';

/** The platform's web view; its headers go with the first load only, as the library does. */
export class NativeCheckoutWebView implements CheckoutWebView {
  readonly WebPage = NativeWebPage;
}

function NativeWebPage(props: CheckoutWebViewProps): React.JSX.Element {
  // Loaded with the first checkout page: start-up and tests never touch the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <WebView
      source={{ uri: props.source.uri, headers: props.source.headers }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => props.onShouldStartLoad(request.url)}
      testID={props.testID}
    />
  );
}
