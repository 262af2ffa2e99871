import { appendSite, isValidSiteAddress, parseHistorySites, shortCityName } from '../siteRules';
import type { SiteInfo } from '../../../App/records/site';

describe('the address rule', () => {
  it.each([
    ['http://, a one-label host, ":" and a four-digit port', 'http://server:8080', true],
    ['https:// with a host of three labels', 'https://www.example.cn', true],
    ['capital letters in the scheme', 'HTTP://10.0.0.2:80', true],
    ['a valid address followed by a path', 'http://site.test:8080/api/x', true],
    ['a one-label host without a port', 'http://localhost', false],
    ['another scheme', 'ftp://files.example.cn', false],
    ['the unedited field (it counts as empty)', '', false],
    ['the scheme alone', 'http://', false],
    ['a port of five digits only as far as four are read', 'http://host:12345', true],
    ['a label starting with a hyphen', 'http://-host.cn', false],
    ['a label longer than 63 characters', `http://${'a'.repeat(64)}.cn`, false],
  ])('%s', (_case, address, valid) => {
    expect(isValidSiteAddress(address)).toBe(valid);
  });

  // each passes the rule by its start, but the requests would go elsewhere or carry more
  it.each([
    ['user info', 'http://a.b@evil.example'],
    ['user info with a password', 'https://user:pw@evil.example:8443'],
    ['user info behind a port', 'http://server:8080@evil.example'],
    ['user info after a backslash', 'http://a.b\\@evil.example'],
    ['a blank inside', 'http://server:8080 /api'],
    ['a trailing blank', 'http://server:8080 '],
    ['a wide blank', 'http://server:8080\u3000'],
    ['a line break', 'http://server:8080\n'],
    ['a query', 'http://server:8080?x=1'],
    ['a query after a path', 'http://server:8080/app?x=1'],
    ['a fragment', 'http://server:8080#top'],
  ])('refuses an address with %s', (_case, address) => {
    expect(isValidSiteAddress(address)).toBe(false);
  });

  it('still takes an "@" in the path', () => {
    expect(isValidSiteAddress('http://server:8080/users/@me')).toBe(true);
  });
});

describe('the added sites', () => {
  const site = (n: number): SiteInfo => ({
    key: `http://s${n}:80`,
    siteName: `站点${n}`,
    siteLabel: `站点${n}`,
  });

  it('a sixth site drops the oldest; a repeated address is kept twice', () => {
    const five = [1, 2, 3, 4, 5].map(site);
    expect(appendSite(five, site(6)).map(entry => entry.siteName)).toEqual([
      '站点2',
      '站点3',
      '站点4',
      '站点5',
      '站点6',
    ]);
    expect(appendSite([site(1)], site(1))).toEqual([site(1), site(1)]);
  });

  it.each([
    [null, []],
    ['not json', []],
    ['{"key":"x"}', []],
    [
      JSON.stringify([{ key: 'http://a:1', siteName: 'A', siteLabel: 'A' }, { key: 1 }]),
      [{ key: 'http://a:1', siteName: 'A', siteLabel: 'A' }],
    ],
  ])('reads the stored list %p', (text, list) => {
    expect(parseHistorySites(text)).toEqual(list);
  });
});

it.each([
  ['杭州市', '杭州'],
  ['黔东南苗族侗族自治州', '黔东南苗族侗族自治州'],
  ['市', ''],
])('the city %p is shown as %p', (city, shown) => {
  expect(shortCityName(city)).toBe(shown);
});
