/*
 * Checks how the two loaders of the general editor read a "Success" reply with an odd payload: a
 * text, number or list is an error, while null or nothing succeeds as an empty record. Each loader
 * runs through the same five payloads, swapped into the reply's objectClass.
 */
import { HOUSEHOLDS } from '../../../../devsite/fixtures/households';
import { rewriteReplies } from '../../../../test/households';
import { setUpSignedIn } from '../../../../test/signedIn';
import { FAMILY_PATH, loadDictionaries, loadHousehold } from '../generalRequests';

setUpSignedIn({ isAutoLogin: false });

const id = HOUSEHOLDS[0].lf_id;
const LOADS = [
  ['the household', `${FAMILY_PATH}?id=${id}`, () => loadHousehold(id)],
  ['the dictionaries', '/api/MLevyFamily/LevyFamilyCmb', () => loadDictionaries('sp003')],
] as const;

describe.each(LOADS)('loading %s', (_what, path, load) => {
  it.each([
    ['a text', 'error', '王建国'],
    ['a number', 'error', 7],
    ['a list', 'error', [{ lf_id: 'x' }]],
    ['null', 'success', null],
    ['nothing', 'success', undefined],
  ])('a "Success" whose payload is %s reads as %s', async (_name, kind, payload) => {
    const restore = rewriteReplies(path, reply => ({ ...reply, objectClass: payload }));
    try {
      const loaded = await load();
      expect(loaded.kind).toBe(kind);
      if (loaded.kind === 'success') {
        expect(loaded.value).toEqual({});
      }
    } finally {
      // Runs even when an expectation fails, so the rewritten reply cannot leak into the next
      // case.
      restore();
    }
  });
});
