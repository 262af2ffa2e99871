// The two modes of the one web view.
import type { StyleProp, ViewStyle } from 'react-native';

interface WebViewCommonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Text mode: an HTML text from the server (a notice, a bulletin). No script runs and nothing
 * loads in its place: a link in the text goes nowhere.
 */
export interface WebViewTextProps extends WebViewCommonProps {
  html: string;
  uri?: undefined;
}

/**
 * Page mode: one of the site's own pages by its address, with its scripts. The view stays on the
 * page's origin, and only the loaded page's messages reach `onMessage`.
 */
export interface WebViewPageProps extends WebViewCommonProps {
  uri: string;
  html?: undefined;
  /**
   * A message of the page, as text: on the phone the page calls
   * `window.ReactNativeWebView.postMessage(text)`, in the browser `window.parent.postMessage(text, '*')`.
   */
  onMessage?: (data: string) => void;
  /** the page begins to load */
  onLoadStart?: () => void;
  /** the page has loaded, or failed to */
  onLoadEnd?: () => void;
}

export type WebViewProps = WebViewTextProps | WebViewPageProps;

export function isPageMode(props: WebViewProps): props is WebViewPageProps {
  return typeof props.uri === 'string';
}
