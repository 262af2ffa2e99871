/*
 * Compares the built page and share addresses with literal strings, so a changed path, letter case
 * or encoding shows up as a failure. The functions are pure, so the cases need no set-up and can
 * run in any order.
 */
import { dailyPageAddress, dailyShareBase, progressPageOf } from '../progressPages';

const SITE = 'http://site.test:8080';

describe('progress pages by selNum', () => {
  // The digit in the page name does not always follow `selNum`: 2 leads to apphtml3 and 5 to
  // apphtml2.
  it.each([
    [1, 'apphtml1', 'ShareApphtml1'],
    [2, 'apphtml3', 'ShareApphtml3'],
    [3, 'apphtml5', 'ShareApphtml5'],
    [4, 'apphtml4', 'ShareApphtml4'],
    [5, 'apphtml2', 'ShareApphtml2'],
    [6, 'dayproject', 'ShareDayproject'],
  ])('%i: the page %s and the share base %s', (selNum, page, base) => {
    expect(progressPageOf(SITE, selNum, 'sp003')).toEqual({
      pageAddress: `${SITE}/Html5/${page}.html?spid=sp003`,
      shareBase: `${SITE}/Html5/${base}.html?`,
    });
  });

  // 7 and 0 have no entry in the table, and undefined skips the lookup.
  it.each([7, 0, undefined])('%s: neither page nor share base', selNum => {
    expect(progressPageOf(SITE, selNum, 'sp003')).toEqual({ pageAddress: '', shareBase: '' });
  });
});

describe('query values', () => {
  it('a project id stays one value of the query', () => {
    expect(progressPageOf(SITE, 1, 'a&b=c#d').pageAddress).toBe(
      `${SITE}/Html5/apphtml1.html?spid=a%26b%3Dc%23d`,
    );
    expect(dailyPageAddress(SITE, 'sp 01')).toBe(`${SITE}/Html5/dayproject.html?spid=sp%2001`);
  });

  it('the daily share base names the user and the whole site address, each encoded', () => {
    expect(dailyShareBase(SITE, '1001')).toBe(
      `${SITE}/Html5/shareApphtml6.html?userid=1001&siteName=http%3A%2F%2Fsite.test%3A8080`,
    );
    // The site stays as typed at the front, while its copy in `siteName` is encoded, "?" included.
    expect(dailyShareBase('http://站点.test/a?b', 'u&1')).toBe(
      'http://站点.test/a?b/Html5/shareApphtml6.html?userid=u%261' +
        '&siteName=http%3A%2F%2F%E7%AB%99%E7%82%B9.test%2Fa%3Fb',
    );
  });
});
