// The attachment manager in the browser: a project's "附件管理" (filter a group, a picture in the
// photo browser with its arrows, taps and double-tap zoom, a document opened as a blob tab and
// downloaded only once, even after a reload, the stored list offline, two files deleted), then
// the same list in a household's "附件".
import { DEMO, signIn } from '../signIn.mjs';

const PROJECT = 'sp003';

/**
 * Waits until no loading overlay is left anywhere on the page, then gives the layout a moment to
 * come to rest. It returns early if the overlay has not appeared yet, so callers first wait for
 * the screen itself.
 */
async function settled(page) {
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function back(page) {
  await page.getByTestId('header-back').last().click();
  await page.waitForTimeout(600);
}

/**
 * Starts from the tabs and ends with the attachment list loaded. It is used again after the
 * reload, when the app has returned to its first screen.
 */
async function openProjectAnnex(page) {
  await page.getByTestId('tab-ProjectScreen').click();
  await page.getByTestId(`project-card-${PROJECT}`).waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId(`project-card-${PROJECT}`).click();
  await page.getByTestId('project-info-button-附件管理').click();
  await page.getByTestId('annex-list').waitFor();
  await settled(page);
}

/**
 * Answers the ids of the groups on screen in document order with the prefix cut off:
 * "annex-group-at05" becomes "at05".
 */
const groupIds = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="annex-group-"]')].map(row =>
      row.getAttribute('data-testid').replace('annex-group-', ''),
    ),
  );

/** The zoom of the current picture: the scale of the zoomable view around it. */
const zoomOf = (page, index) =>
  page.evaluate(at => {
    // The index counts all photos in the document from 0, so the third picture is 2.
    const photo = document.querySelectorAll('[data-testid="photo"]')[at];
    const transform = getComputedStyle(photo.parentElement).transform;
    // An element without a transform reports "none", which stands for a scale of 1. Otherwise the
    // matrix member a is the horizontal scale: "matrix(2, 0, 0, 2, 0, 0)" gives 2.
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  }, index);

/**
 * Waits until a bar is shown or hidden, judged by its opacity. The function runs in the browser
 * and cannot see variables of this module, so the id and the wanted state are passed in as an
 * array.
 */
async function expectShown(page, testID, shown) {
  await page.waitForFunction(
    ([id, wanted]) => {
      const bar = document.querySelector(`[data-testid="${id}"]`);
      // The > is evaluated before the ===, so the opacity test is compared with the wanted state.
      // An opacity of 0.5 counts as hidden, which is why the pictures wait a little longer for the
      // fade. A bar that is not in the document keeps the wait going, even when hidden is wanted.
      return bar && Number(getComputedStyle(bar).opacity) > 0.9 === wanted;
    },
    [testID, shown],
  );
}

/** Taps a document tile and waits for the tab it opens; answers the tab's address. */
async function openDocument(page, context, testID) {
  // The wait for the new tab starts before the click, because a tab that opened between the two
  // would be missed. It is awaited afterwards.
  const opened = context.waitForEvent('page');
  await page.getByTestId(testID).click();
  const tab = await opened;
  const address = tab.url();
  await tab.close();
  return address;
}

export async function run({ page, context, baseUrl, shot, consoleErrors }) {
  // Collects the path of each attachment request, pictures included, from before the sign-in to
  // the end. The list is not emptied in between, so the download counts below are running totals.
  const fileRequests = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname.startsWith('/Upload/Attachment/')) {
      fileRequests.push(new URL(request.url()).pathname);
    }
  });

  await signIn(page, baseUrl);
  await openProjectAnnex(page);
  await page.getByRole('heading', { name: '附件管理' }).waitFor();
  await page.getByText('相关附件查看', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      img => img.src.includes('/Upload/Attachment/') && img.complete && img.naturalWidth > 0,
    ),
  );
  await shot('list');

  // filter to one group and back
  await page.getByTestId('annex-filter').click();
  await page.getByTestId('annex-filter-panel').waitFor();
  await page.waitForTimeout(200);
  await shot('filter-menu');
  await page.getByTestId('annex-filter-entry-5').click();
  await page.getByTestId('annex-filter').getByText('补偿协议 [1]', { exact: true }).waitFor();
  // Entry 5 must leave one group, at05. Entry 0 then lifts the filter, which the return of at02
  // proves.
  if (JSON.stringify(await groupIds(page)) !== '["at05"]') {
    throw new Error(`filtered groups: ${await groupIds(page)}`);
  }
  await shot('filtered');
  await page.getByTestId('annex-filter').click();
  await page.getByTestId('annex-filter-entry-0').click();
  await page.getByTestId(`annex-group-at02`).waitFor();

  // a picture: title, arrows, taps, double-tap zoom
  await page.getByTestId(`annex-file-${PROJECT}-ar2`).click();
  await page.getByTestId('photo-browser').waitFor();
  await page.getByTestId('photo-title').getByText('2/3', { exact: true }).waitFor();
  await page.getByTestId('photo-caption').getByText('现场照片2.png', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="photo-picture"] img')].some(
      img => img.complete && img.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(300);
  await shot('photo');
  await page.getByTestId('photo-next').click();
  await page.getByTestId('photo-title').getByText('3/3', { exact: true }).waitFor();
  // The arrows wrap around: next on 3/3 leads to 1/3, and previous on 1/3 leads back to 3/3. The
  // flow therefore ends on the third picture, which the zoom check below relies on.
  await page.getByTestId('photo-next').click();
  await page.getByTestId('photo-title').getByText('1/3', { exact: true }).waitFor();
  await page.getByTestId('photo-previous').click();
  await page.getByTestId('photo-title').getByText('3/3', { exact: true }).waitFor();
  const box = await page.getByTestId('photo-pager').boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // One tap hides both bars and the next brings them back. The click goes to the middle of the
  // pager, away from the arrows and bars.
  await page.mouse.click(middle.x, middle.y);
  await expectShown(page, 'photo-top-bar', false);
  await expectShown(page, 'photo-bottom-bar', false);
  await page.waitForTimeout(200);
  await shot('photo-bars-hidden');
  await page.mouse.click(middle.x, middle.y);
  await expectShown(page, 'photo-top-bar', true);
  await page.mouse.dblclick(middle.x, middle.y);
  // Index 2 is the third picture, the one the arrows stopped at. Passing 1.2 shows that the double
  // tap really started a zoom and that the scale is not just a rounding difference from 1.
  await page.waitForFunction(() => {
    const photos = document.querySelectorAll('[data-testid="photo"]');
    const transform = getComputedStyle(photos[2].parentElement).transform;
    return transform !== 'none' && new DOMMatrix(transform).a > 1.2;
  });
  const zoom = await zoomOf(page, 2);
  // The limit is a scale of 3; the extra 0.01 allows for rounding in the computed matrix.
  if (zoom > 3.01) {
    throw new Error(`zoomed past 3: ${zoom}`);
  }
  await page.waitForTimeout(300);
  await shot('photo-zoomed');
  await page.getByTestId('photo-back').click();
  await page.getByTestId('annex-list').waitFor();
  await page.waitForTimeout(500);

  // a document: one download, opened as a blob tab; later taps fetch nothing
  const agreement = `annex-file-${PROJECT}-ar6`;
  const first = await openDocument(page, context, agreement);
  if (!first.startsWith('blob:')) {
    throw new Error(`the document opened as ${first}`);
  }
  const downloads = fileRequests.filter(path => path.endsWith('.pdf'));
  // This first total is taken before the document is opened again, so it shows that a single tap
  // makes a single download.
  if (downloads.length !== 1) {
    throw new Error(`downloads of the document: ${JSON.stringify(downloads)}`);
  }
  await openDocument(page, context, agreement);
  // the same-named file of the other group is its own download
  await openDocument(page, context, `annex-file-${PROJECT}-ar9`);
  await openDocument(page, context, `annex-file-${PROJECT}-ar10`);
  // A function, not a stored list, because fileRequests keeps growing: each call filters it
  // afresh, while downloads above is a snapshot.
  const pdfs = () => fileRequests.filter(path => path.endsWith('.pdf'));
  // Four taps give three downloads: one for the first opening of the agreement, none for the
  // second, and one each for ar9 and ar10.
  if (pdfs().length !== 3) {
    throw new Error(`document downloads: ${JSON.stringify(pdfs())}`);
  }

  // after a reload of the app (and a new sign-in) the local copy opens without a download
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  // The user name is not typed here, so the form must have kept it over the reload.
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('登       录', { exact: true }).click();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  await openProjectAnnex(page);
  await openDocument(page, context, agreement);
  // The total must still be 3, as before the reload: the copy has to come from storage that
  // outlives the page's memory.
  if (pdfs().length !== 3) {
    throw new Error(`a download after the reload: ${JSON.stringify(pdfs())}`);
  }
  // Leaves the list while still online, so that opening it again offline makes the app load it
  // anew.
  await back(page);

  // offline the stored list shows
  await context.setOffline(true);
  await page.getByTestId('project-info-button-附件管理').click();
  await page.getByTestId('annex-list').waitFor();
  await settled(page);
  await page.getByText('当前无网状态，读取的是缓存数据!', { exact: true }).waitFor();
  await page.getByTestId(`annex-group-at05`).waitFor();
  await shot('offline');
  // The network has to be back before the deletions, which are made from a freshly opened list.
  await context.setOffline(false);
  // the pictures that could not load offline are the browser's own report, not the app's
  const offlineErrors = consoleErrors.filter(text => text.includes('ERR_INTERNET_DISCONNECTED'));
  // Removes the entries in place, since consoleErrors is the caller's array and a new array would
  // not reach it. The loop runs over the filtered copy, so the splicing does not disturb it, and
  // equal texts are taken out one for one.
  offlineErrors.forEach(text => consoleErrors.splice(consoleErrors.indexOf(text), 1));
  await back(page);

  // delete two files
  await page.getByTestId('project-info-button-附件管理').click();
  await page.getByTestId('annex-list').waitFor();
  await settled(page);
  await page.getByTestId('annex-edit').click();
  await page.getByTestId(`annex-mark-${PROJECT}-ar7`).click();
  await page.getByTestId(`annex-mark-${PROJECT}-ar4`).click();
  const submit = page.getByTestId('annex-delete-submit');
  // The raw textContent is compared, so the single blank between the two characters has to be
  // there exactly.
  if ((await submit.evaluate(node => node.textContent)) !== '提 交') {
    throw new Error('the submit button lost its blank');
  }
  await page.waitForTimeout(200);
  await shot('marked');
  await submit.click();
  // Both tiles must disappear from the document, which shows that one submit deletes all marked
  // files.
  await page.getByTestId(`annex-file-${PROJECT}-ar7`).waitFor({ state: 'detached' });
  await page.getByTestId(`annex-file-${PROJECT}-ar4`).waitFor({ state: 'detached' });
  await settled(page);
  await shot('deleted');
  await page.getByTestId('annex-edit').click();

  // the household's "附件"
  await back(page);
  // Two steps back: from the attachment list to the project's page, and from there to the tabs.
  await back(page);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('survey-chooser').getByTestId(`project-card-${PROJECT}`).click();
  // Waits for the overlay of the household list itself, so that the first row is read from a
  // loaded list.
  await page.getByTestId('survey-households').getByTestId('loading-view').waitFor({
    state: 'detached',
  });
  const row = page.getByTestId(/^door-f0e1/).first();
  // The row's test id carries the household's id: "door-f0e1…" gives "f0e1…". That id takes the
  // place of the project's in the test ids of the files below.
  const lfId = (await row.getAttribute('data-testid')).replace(/^door-/, '');
  await row.click();
  await page.getByRole('tab', { name: '附件' }).click();
  // The steps below search inside this tab, so equal test ids on other screens do not interfere.
  const tab = page.getByTestId('door-attachment-tab');
  await tab.getByTestId(`annex-file-${lfId}-ar5`).waitFor();
  await page.waitForTimeout(600);
  await shot('household');
  // The household's list must open documents in the same way as the project's, as a blob tab.
  const opened = await openDocument(page, context, `annex-file-${lfId}-ar5`);
  if (!opened.startsWith('blob:')) {
    throw new Error(`the household document opened as ${opened}`);
  }
  await tab.getByTestId('annex-edit').click();
  await tab.getByTestId(`annex-mark-${lfId}-ar4`).click();
  await tab.getByTestId(`annex-mark-${lfId}-ar1`).click();
  await tab.getByTestId('annex-delete-submit').click();
  // Each tile is awaited by itself and the overlay last, so the picture shows the list after both
  // deletions.
  await tab.getByTestId(`annex-file-${lfId}-ar4`).waitFor({ state: 'detached' });
  await tab.getByTestId(`annex-file-${lfId}-ar1`).waitFor({ state: 'detached' });
  await tab.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await shot('household-deleted');
}
