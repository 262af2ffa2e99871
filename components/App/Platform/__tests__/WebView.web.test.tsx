// The browser's web view: the frame it draws in each mode.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from '../WebView.web';

const frameProps = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props;

describe('the browser web view', () => {
  it('writes an HTML text into a frame that runs no script and has no origin of its own', () => {
    render(<WebView html={'<p>公告</p><script>parent.document.title = "x"</script>'} />);
    expect(frameProps()).toMatchObject({
      srcDoc: '<p>公告</p><script>parent.document.title = "x"</script>',
      sandbox: '',
    });
    expect(frameProps().src).toBeUndefined();
  });

  it("loads a page by address with its scripts, but never in the app's origin", () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        uri="http://127.0.0.1:8080/Html5/apphtml1.html?spid=sp001"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const { src, srcDoc, sandbox, onLoad } = frameProps();
    expect([src, srcDoc]).toEqual([
      'http://127.0.0.1:8080/Html5/apphtml1.html?spid=sp001',
      undefined,
    ]);
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoad).toBe(onLoadEnd);
  });
});
