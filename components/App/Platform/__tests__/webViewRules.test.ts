import {
  acceptsFrameMessage,
  acceptsPageMessage,
  originOf,
  pageModeAllows,
  textModeAllows,
} from '../webViewRules';

const PAGE = 'http://site.test:8080/Html5/apphtml1.html?spid=sp001';

describe('origins', () => {
  it.each([
    ['http://site.test:8080/Html5/a.html', 'http://site.test:8080'],
    ['HTTP://Site.Test:8080', 'http://site.test:8080'],
    ['https://site.test:443/x', 'https://site.test'],
    ['http://site.test:80/x', 'http://site.test'],
    ['http://site.test:08080/x', 'http://site.test:8080'],
    ['http://user:pw@site.test:8080/x', 'http://site.test:8080'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    [' \thttp://site.te\nst:8080/x ', 'http://site.test:8080'],
    // a backslash ends the host for a browser: the host is evil.test, not site.test
    ['http://evil.test\\@site.test:8080/', 'http://evil.test'],
    ['http://evil.test#@site.test:8080/', 'http://evil.test'],
    ['http:\\\\evil.test/', 'http://evil.test'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.html', null],
    ['about:blank', null],
    ['data:text/html,<p>x</p>', null],
    ['http://', null],
    ['http://site.test:80x/', null],
    ['http://si%74e.test/', null],
    ['site.test/x', null],
  ])('%s is of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('loads', () => {
  it('text mode loads only the blank document its text is written into', () => {
    expect(['about:blank', 'about:srcdoc'].map(textModeAllows)).toEqual([true, true]);
    expect(
      ['http://site.test:8080/', 'https://evil.test/', 'about:blank#x', 'data:text/html,x'].map(
        textModeAllows,
      ),
    ).toEqual([false, false, false, false]);
  });

  it.each([
    ['http://site.test:8080/Html5/dayproject.html', undefined, true],
    ['http://site.test:8080/other?x=1#y', true, true],
    ['https://site.test:8080/', true, false],
    ['http://site.test:8081/', true, false],
    ['http://evil.test/', undefined, false],
    ['http://site.test:8080@evil.test/', true, false],
    ['about:blank', true, false],
    ['intent://scan/#Intent;end', true, false],
    // a frame inside the page does not move the view
    ['https://maps.example.test/embed', false, true],
  ])('page mode: %s (top frame %s) → %s', (address, isTopFrame, allowed) => {
    expect(pageModeAllows(PAGE, address, isTopFrame)).toBe(allowed);
  });
});

describe('messages', () => {
  it.each([
    ['http://site.test:8080/Html5/apphtml1.html?spid=sp001', true],
    ['http://site.test:8080/Html5/other.html', true],
    ['http://evil.test/', false],
    ['https://site.test:8080/', false],
    ['about:blank', false],
    ['', false],
  ])('on the phone, a message of %s counts: %s', (sender, counts) => {
    expect(acceptsPageMessage(PAGE, sender)).toBe(counts);
  });

  it("in the browser only the frame's own window with the sandbox's opaque origin counts", () => {
    const frame = {};
    expect(acceptsFrameMessage(frame, 'null', frame)).toBe(true);
    expect(acceptsFrameMessage({}, 'null', frame)).toBe(false);
    expect(acceptsFrameMessage(frame, 'http://site.test:8080', frame)).toBe(false);
    expect(acceptsFrameMessage(undefined, 'null', undefined)).toBe(false);
    expect(acceptsFrameMessage(null, 'null', null)).toBe(false);
  });
});
