// The one web view of the app, over react-native-webview. Text mode shows a server's HTML text
// with JavaScript off and no load but the text itself; page mode shows a page of the site with
// its scripts, keeps the view on the page's origin and hands on only that origin's messages.
import React, { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { isPageMode, type WebViewPageProps, type WebViewProps } from './webViewTypes';
import { acceptsPageMessage, pageModeAllows, textModeAllows } from './webViewRules';

export type { WebViewProps, WebViewPageProps, WebViewTextProps } from './webViewTypes';

// Every load passes the library's own list (an address it refuses would be handed to another
// app) and comes to the check of the mode instead.
const EVERY_ORIGIN = ['*'];

// Nothing of the phone's files, no windows of its own, no plain-http parts in a secure page.
const CLOSED = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
} as const;

function PageView({
  uri,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebViewPageProps): React.JSX.Element {
  const allowLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      const allowed = pageModeAllows(uri, request.url, request.isTopFrame);
      if (!allowed) {
        console.log('web view: a load off the page was refused', request.url);
      }
      return allowed;
    },
    [uri],
  );
  const takeMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (acceptsPageMessage(uri, event.nativeEvent.url)) {
        onMessage?.(event.nativeEvent.data);
      } else {
        console.log('web view: a message of another origin was dropped', event.nativeEvent.url);
      }
    },
    [uri, onMessage],
  );
  return (
    <NativeWebView
      {...CLOSED}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowLoad}
      onMessage={takeMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
}

const allowTextLoad = (request: ShouldStartLoadRequest) => textModeAllows(request.url);

export function WebView(props: WebViewProps): React.JSX.Element {
  if (isPageMode(props)) {
    return <PageView {...props} />;
  }
  return (
    <NativeWebView
      {...CLOSED}
      source={{ html: props.html }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowTextLoad}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      style={props.style}
      testID={props.testID}
    />
  );
}

export default WebView;
