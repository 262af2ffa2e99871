// The app starts in the browser on the first-run guide, drawn in a CJK font.
export async function run({ page, baseUrl, shot }) {
  await page.goto(baseUrl);
  await page.getByTestId('guide').waitFor();
  const fontOk = await page.evaluate(async () => {
    await document.fonts.ready;
    // without a CJK font each Han character is drawn as the same missing-glyph box
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    ctx.font = '20px sans-serif';
    const box = ctx.measureText('\u{10FFFD}').width;
    return ['首', '页', '一'].some(ch => ctx.measureText(ch).width !== box);
  });
  if (!fontOk) {
    throw new Error('Chinese text is not drawn in a CJK font');
  }
  await shot('guide');
}
