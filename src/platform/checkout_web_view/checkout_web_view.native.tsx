import React from 'react';
import { WebView } from 'react-native-webview';

import type { CheckoutWebView, CheckoutWebViewProps } from './index';

/** The platform's web view; its headers go with the first load only, as the library does. */
export class NativeCheckoutWebView implements CheckoutWebView {
  readonly WebPage = NativeWebPage;
}

function NativeWebPage(props: CheckoutWebViewProps): React.JSX.Element {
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
