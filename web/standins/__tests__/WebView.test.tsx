import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from '../WebView';

/**
 * Looked up on each call, since the tree exists only after a test's render.
 */
const frameProps = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props;

describe('the web view stand-in', () => {
  it('writes an HTML text into a frame that runs no script and has no origin of its own', () => {
    render(
      <WebView source={{ html: '<p>公告</p><script>parent.document.title = "x"</script>' }} />,
    );
    expect(frameProps()).toMatchObject({
      srcDoc: '<p>公告</p><script>parent.document.title = "x"</script>',
      sandbox: '',
    });
    expect(frameProps().src).toBeUndefined();
  });

  it("loads a page by address with its scripts, but never in the app's origin", () => {
    render(<WebView source={{ uri: 'http://127.0.0.1:8080/project/progress?id=1' }} />);
    const { src, sandbox } = frameProps();
    expect(src).toBe('http://127.0.0.1:8080/project/progress?id=1');
    // Split into an array, so the whole token must match, not a substring.
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });
});
