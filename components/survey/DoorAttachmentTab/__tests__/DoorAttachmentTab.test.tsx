/*
 * Checks the attachments tab within the opened household detail, not on its own. The tab is never
 * selected, so each lookup inside it has to include hidden elements. Households are picked by
 * lf_finish, 0 for an open one and 1 for a completed one.
 */
import { screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDetail, rowOf, siteHousehold } from '../../../../test/householdDetail';
import { SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance } from '../../../../test/time';

const env = setUpSignedIn();
const LIST = '/api/MAttachment/LFAttachments';

const listRequests = () => env.site.requests.filter(r => r.url === SITE_BASE + LIST);

describe('the household attachments tab', () => {
  it('loads with the detail screen, for the household, and keeps the copy under its own key', async () => {
    const household = siteHousehold(h => h.lf_finish === 0);
    await openDetail(rowOf(household));
    await advance(1000);
    // the tab "附件" was never chosen: it loaded with the screen
    expect(listRequests()).toHaveLength(1);
    // The exact body shows that the household's id is sent as lfid and that atid goes out empty.
    expect(listRequests()[0].body).toBe(JSON.stringify({ lfid: household.lf_id, atid: '' }));
    const tab = within(screen.getByTestId('door-attachment-tab', { includeHiddenElements: true }));
    expect(tab.getByText('补偿协议.pdf', { includeHiddenElements: true })).toBeTruthy();
    // The copy's key is the list address with the parameters as a query, so each household has its
    // own entry. Without a copy the parse gives null and the next line throws.
    const stored = JSON.parse(
      (await AsyncStorage.getItem(`${SITE_BASE}${LIST}?lfid=${household.lf_id}&atid=`)) ?? 'null',
    );
    expect(stored.objectClass.map((group: { name: string }) => group.name)).toContain(
      '身份证明材料',
    );
  });

  it('a completed household still offers editing here', async () => {
    const household = siteHousehold(h => h.lf_finish === 1);
    await openDetail(rowOf(household));
    await advance(1000);
    const tab = within(screen.getByTestId('door-attachment-tab', { includeHiddenElements: true }));
    expect(tab.getByTestId('annex-edit', { includeHiddenElements: true })).toBeTruthy();
  });
});
