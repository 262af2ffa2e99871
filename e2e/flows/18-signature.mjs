// The signature editor in the browser: from a household's empty signer slot on the general tab,
// sign with the mouse on the canvas pad, submit, and see the signature in the tab and in the
// photo browser; then replace it with a new drawing and delete it.
import { signIn } from '../signIn.mjs';

async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/** A stroke across the pad with the mouse. */
async function sign(page, wave) {
  const pad = page.getByTestId('signature-canvas');
  await pad.waitFor();
  await page.waitForTimeout(300);
  const box = await pad.boundingBox();
  const at = t => ({
    x: box.x + box.width * (0.15 + 0.7 * t),
    y: box.y + box.height * (0.5 + 0.25 * Math.sin(t * Math.PI * wave)),
  });
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) {
    await page.mouse.move(at(i / 30).x, at(i / 30).y, { steps: 2 });
  }
  await page.mouse.up();
}

async function tilePictureLoaded(page) {
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="signature-kind-1"] [data-testid="signature-picture"] img',
      ),
    ].some(img => img.complete && img.naturalWidth > 0),
  );
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await settled(page, page.getByTestId('survey-households'));
  // a household of the first project that is open and has no signature yet (seeded signatures
  // lie on every sixth from the third, completed households on every seventh)
  const ids = await page
    .getByTestId(/^door-f0e1/)
    .evaluateAll(rows => rows.map(row => row.getAttribute('data-testid')));
  const open = ids.find(id => {
    const n = Number(id.split('-')[2]);
    return n % 6 !== 3 && n % 7 !== 0;
  });
  await page.getByTestId(open).click();
  const general = page.getByTestId('door-general-tab');
  await settled(page, general);
  const kind = general.getByTestId('signature-kind-1');
  await kind.scrollIntoViewIfNeeded();
  if ((await kind.getByTestId('signature-tile').count()) !== 0) {
    throw new Error(`${open} is expected to be unsigned`);
  }
  await kind.getByTestId('signature-slot').click();

  // the editor opened from the empty slot: name and kind filled in
  await page.getByTestId('signature-editor').waitFor();
  await page.waitForTimeout(400);
  await shot('editor');
  const finish = async () => {
    const text = await page.getByTestId('signature-finish').textContent();
    if (text !== '完  成') {
      throw new Error(`the finish button reads ${JSON.stringify(text)}`);
    }
    await page.getByTestId('signature-finish').click();
    await page.getByTestId('signature-editor-picture').waitFor();
  };
  await page.getByTestId('signature-area').click();
  await sign(page, 2);
  await shot('drawing');
  await finish();
  await page.waitForTimeout(300);
  await shot('drawn');
  if ((await page.getByTestId('signature-submit').textContent()) !== '提  交') {
    throw new Error('the submit button lost its blanks');
  }
  await page.getByTestId('signature-submit').click();

  // back on the general tab, which shows the stored signature
  await page.getByTestId('signature-editor').waitFor({ state: 'detached' });
  await settled(page, general);
  await kind.getByTestId('signature-tile').waitFor();
  await kind.scrollIntoViewIfNeeded();
  await tilePictureLoaded(page);
  await page.waitForTimeout(300);
  await shot('signed');
  // the toast has gone before the next pictures
  await page.waitForTimeout(2500);

  // the stored signature in the editor and in the photo browser
  await kind.getByTestId('signature-tile').click();
  await page.getByTestId('signature-editor').waitFor();
  await page.getByTestId('signature-delete').waitFor();
  await page.getByTestId('signature-area').click();
  await page.getByTestId('photo-browser').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="photo-picture"] img')].some(
      img => img.complete && img.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(300);
  await shot('photo');
  await page.getByTestId('photo-back').click();
  await page.getByTestId('signature-editor').waitFor();

  // replace it with a new drawing
  const firstAddress = await kindPictureAddress(page);
  await page.getByTestId('signature-resign').click();
  await sign(page, 3);
  await finish();
  await page.getByTestId('signature-submit').click();
  await page.getByTestId('signature-editor').waitFor({ state: 'detached' });
  await settled(page, general);
  await page.waitForFunction(
    ([before]) => {
      const img = document.querySelector(
        '[data-testid="signature-kind-1"] [data-testid="signature-picture"] img',
      );
      return img && img.src !== before && img.complete && img.naturalWidth > 0;
    },
    [firstAddress],
  );
  if ((await kind.getByTestId('signature-tile').count()) !== 1) {
    throw new Error('the replaced signature shows twice');
  }
  await kind.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot('replaced');

  // and delete it: the empty slot comes back
  await kind.getByTestId('signature-tile').click();
  await page.getByTestId('signature-delete').click();
  const alert = page.getByTestId('app-alert');
  await alert.getByText('是否删除该签名', { exact: true }).waitFor();
  await shot('delete-confirm');
  await alert.getByText('删除', { exact: true }).click();
  await page.getByTestId('signature-editor').waitFor({ state: 'detached' });
  await settled(page, general);
  await kind.getByTestId('signature-slot').waitFor();
  if ((await kind.getByTestId('signature-tile').count()) !== 0) {
    throw new Error('the deleted signature still shows');
  }
}

async function kindPictureAddress(page) {
  // the editor was opened from the tab: read the address the tab showed
  return page.evaluate(
    () =>
      document.querySelector(
        '[data-testid="signature-kind-1"] [data-testid="signature-picture"] img',
      )?.src ?? '',
  );
}
