/// <reference lib="dom" />
// The browser has no native web view: an iframe takes its place. The site serves this app from
// its own origin, so the frame is always sandboxed without "allow-same-origin": server HTML never
// reads the app's storage or reaches into its page, and the frame opens no window and never
// moves the app's page.
// Text mode writes the HTML text into a frame that runs no script at all ("sandbox" empty).
// Page mode loads the page with its scripts and forms; its messages reach `onMessage` only when
// they come from the frame's own window, which has the sandbox's opaque origin.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isPageMode, type WebViewProps } from './webViewTypes';
import { acceptsFrameMessage } from './webViewRules';

export type { WebViewProps, WebViewPageProps, WebViewTextProps } from './webViewTypes';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };

export function WebView(props: WebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = isPageMode(props) ? props : null;
  const uri = page?.uri;
  const onMessage = page?.onMessage;
  const onLoadStart = page?.onLoadStart;

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      if (!acceptsFrameMessage(event.source, event.origin, frame.current?.contentWindow)) {
        return;
      }
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  // a frame has no load-start event of its own: a new address starts a load
  useEffect(() => {
    if (uri !== undefined) {
      onLoadStart?.();
    }
    // only a new address starts a load, not a new callback
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {page
        ? React.createElement('iframe', {
            ref: frame,
            src: page.uri,
            sandbox: 'allow-scripts allow-forms',
            onLoad: page.onLoadEnd,
            style: FRAME_STYLE,
            title: 'webview',
          })
        : React.createElement('iframe', {
            ref: frame,
            srcDoc: props.html,
            sandbox: '',
            style: FRAME_STYLE,
            title: 'webview',
          })}
    </View>
  );
}

export default WebView;
