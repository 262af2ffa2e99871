/*
 * Checks which means shareLink picks by swapping the global navigator for objects with fewer and
 * fewer abilities, and that a refusal reaches the caller.
 */
import { shareLink } from '../standins/browser';

describe("the browser's means of sharing a link", () => {
  const browser = globalThis as unknown as { navigator: Record<string, unknown> };
  const kept = browser.navigator;
  afterEach(() => {
    browser.navigator = kept;
  });

  it('the share sheet where there is one, else the clipboard, else nothing', async () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    // Both means are on offer here, so the untouched clipboard shows that the sheet takes
    // precedence.
    browser.navigator = { share, clipboard: { writeText } };
    await expect(shareLink('http://s/a', '每日进度')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: 'http://s/a', title: '每日进度' });
    expect(writeText).not.toHaveBeenCalled();

    browser.navigator = { clipboard: { writeText } };
    await expect(shareLink('http://s/b', '每日进度')).resolves.toBe('copied');
    // The clipboard gets the bare address; the title goes only to the sheet.
    expect(writeText).toHaveBeenCalledWith('http://s/b');

    browser.navigator = {};
    await expect(shareLink('http://s/c', '每日进度')).resolves.toBe('unavailable');
  });

  it('a refused clipboard is a failure, not a copy', async () => {
    browser.navigator = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } };
    // shareLink awaits the write before it answers 'copied', so the rejection passes straight
    // through.
    await expect(shareLink('http://s/a', '每日进度')).rejects.toThrow('denied');
  });
});
