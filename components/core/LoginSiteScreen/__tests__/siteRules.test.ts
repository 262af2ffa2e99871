import { appendSite, isValidSiteAddress, parseHistorySites, shortCityName } from '../siteRules';
import type { SiteInfo } from '../../../App/records/site';

describe('the address rule', () => {
  it.each([
    ['http://, a one-label host, ":" and a four-digit port', 'http://server:8080', true],
    ['https:// with a host of three labels', 'https://www.example.cn', true],
    ['capital letters in the scheme', 'HTTP://10.0.0.2:80', true],
    ['a valid address followed by a path', 'http://site.test:8080/api/x?y=1', true],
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
