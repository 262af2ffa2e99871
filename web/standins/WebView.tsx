/// <reference lib="dom" />
// The browser has no native web view: an iframe takes its place. Pages given by address
// load in the frame; an HTML text is written into it. Messages the page posts reach
// onMessage in the shape the native view sends ({ nativeEvent: { data } }).
// The site serves this app from its own origin, so the frame is always sandboxed without
// "allow-same-origin": server HTML never reads the app's storage or reaches into its page.
// An HTML text runs no script at all; a page keeps its scripts and forms.
import React, { useEffect, useRef } from 'react';
import { View, ViewStyle, StyleProp } from 'react-native';

interface WebViewSource {
  uri?: string;
  html?: string;
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadEnd?: () => void;
  testID?: string;
}

export function WebView({
  source,
  style,
  onMessage,
  onLoadEnd,
  testID,
}: WebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) {
        onMessage({
          nativeEvent: {
            data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
          },
        });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: source?.uri,
        srcDoc: source?.uri ? undefined : source?.html,
        sandbox: source?.uri ? 'allow-scripts allow-forms' : '',
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
        title: 'webview',
      })}
    </View>
  );
}

export default WebView;
