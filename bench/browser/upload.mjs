// Uploads in headless Chromium: files picked in a household's "附件" until the transfer dialog
// closes, against bare fetches of the same files as multipart forms from the same page.
import { launchPhone } from '../../e2e/browser.mjs';
import { signIn } from '../../e2e/signIn.mjs';

/**
 * Times one pick of files twice on one signed-in page. `openAttachments` walks the screens to a
 * household's attachment tab in edit mode, `appPick` uploads through the app and times it, and
 * `barePick` repeats the upload with plain fetches. The second depends on the first: it reuses the
 * page, the authorization header caught from the app's own upload and the household id.
 */
const UPLOAD = '/api/MAttachment/UploadFiles';

async function openAttachments(page, baseUrl) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await page
    .getByTestId('survey-households')
    .getByTestId('loading-view')
    .waitFor({ state: 'detached' });
  const row = page.getByTestId(/^door-f0e1/).first();
  // The row's test id is the household id behind a `door-` prefix, so `door-f0e1…` gives `f0e1…`,
  // which later test ids and the bare form use.
  const lfId = (await row.getAttribute('data-testid')).replace(/^door-/, '');
  await row.click();
  await page.getByRole('tab', { name: '附件' }).click();
  const tab = page.getByTestId('door-attachment-tab');
  await tab.getByTestId(`annex-file-${lfId}-ar2`).waitFor();
  await tab.getByTestId('loading-view').waitFor({ state: 'detached' });
  await tab.getByTestId('annex-edit').click();
  return { tab, lfId };
}

/** The app: the pick of `files` into a group, from the choice to the dialog closed. */
export async function appPick({ baseUrl, files }) {
  const { context, close } = await launchPhone();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(120000);
    const { tab, lfId } = await openAttachments(page, baseUrl);
    let authorization = '';
    // Listening has to begin before the pick, since the header is read from the app's upload
    // request as it leaves.
    page.on('request', request => {
      if (new URL(request.url()).pathname === UPLOAD) {
        authorization = request.headers().authorization;
      }
    });
    // Waiting starts before the clicks, so a chooser that opens at once is not missed.
    const chooser = page.waitForEvent('filechooser');
    await tab.getByTestId('annex-add-at02').click();
    await page.waitForTimeout(400);
    await page.getByTestId('source-local').click();
    const picked = await chooser;
    // The clock starts with the chooser already open, which keeps the menu clicks and the 400 ms
    // pause out of the figure.
    const started = Date.now();
    await picked.setFiles(files);
    // The dialog must be seen first: waiting for `detached` alone would succeed at once if it had
    // not yet appeared.
    await page.getByTestId('transfer-dialog').waitFor();
    await page.getByTestId('transfer-dialog').waitFor({ state: 'detached' });
    const ms = Date.now() - started;
    const alerts = await page.getByTestId('app-alert').count();
    if (alerts > 0) {
      throw new Error('an upload of the bench failed');
    }
    // On success the context stays open and closing it passes to the caller; on failure it is
    // closed here.
    return { ms, authorization, lfId, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The baseline on the same page: the same files as bare multipart fetches, side by side. */
export async function barePick({ page, files, authorization, lfId }) {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'bench-files';
    document.body.appendChild(input);
  });
  await page.locator('#bench-files').setInputFiles(files);
  return page.evaluate(
    async ({ path, auth, objectId }) => {
      const chosen = [...document.getElementById('bench-files').files];
      const started = performance.now();
      await Promise.all(
        chosen.map(async file => {
          const form = new FormData();
          form.append('objectid', objectId);
          form.append('userid', '1001');
          form.append('atid', 'at02');
          // The file is read into memory inside the timed part, and its name travels separately as
          // base64.
          const bytes = new Blob([await file.arrayBuffer()], { type: 'multipart/form-data' });
          form.append('file', bytes, btoa(file.name));
          const res = await fetch(path, {
            method: 'POST',
            headers: { Authorization: auth },
            body: form,
          });
          if ((await res.json()).return_code !== 'Success') {
            throw new Error('a bare upload failed');
          }
        }),
      );
      return performance.now() - started;
    },
    { path: UPLOAD, auth: authorization, objectId: lfId },
  );
}
