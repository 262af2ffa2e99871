// The phone's web view: the props that reach react-native-webview (a View that keeps them, in
// test/jest.setup.ts) and what its callbacks let through.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import WebView from '../WebView';

const PAGE = 'http://site.test:8080/Html5/apphtml1.html?spid=sp001';
const nativeProps = () => screen.getByTestId('webview').props;
const load = (url: string, isTopFrame = true) =>
  nativeProps().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

describe('text mode', () => {
  it('shows the text with JavaScript, files and windows off, and refuses every load but its own', () => {
    render(<WebView html="<p>公告</p><a href='http://evil.test/'>x</a>" />);
    expect(nativeProps()).toMatchObject({
      source: { html: "<p>公告</p><a href='http://evil.test/'>x</a>" },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      // every address comes to the check: none is handed to another app
      originWhitelist: ['*'],
    });
    expect(load('about:blank')).toBe(true);
    expect(
      [PAGE, 'http://evil.test/', 'tel:10086', 'file:///sdcard/a.pdf'].map(url => load(url)),
    ).toEqual([false, false, false, false]);
  });
});

describe('page mode', () => {
  it("follows the page within its origin and hands on only that origin's messages", () => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<WebView uri={PAGE} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
    expect(nativeProps().source).toEqual({ uri: PAGE });
    expect(nativeProps().javaScriptEnabled).toBeUndefined();
    expect(nativeProps().onLoadEnd).toBe(onLoadEnd);

    expect(load('http://site.test:8080/Html5/apphtml3.html')).toBe(true);
    expect(load('http://evil.test/phish.html')).toBe(false);
    expect(load('https://maps.example.test/embed', false)).toBe(true);

    const post = (url: string, data: string) =>
      nativeProps().onMessage({ nativeEvent: { url, data } });
    post('http://evil.test/', 'sp999');
    post('https://site.test:8080/', 'sp998');
    post(PAGE, 'sp002');
    expect(onMessage.mock.calls).toEqual([['sp002']]);
    jest.restoreAllMocks();
  });
});
