// Item 4: the store record "system" in Node with the AsyncStorage mock.
import { figure } from '../lib/stats.mjs';

const SIZES = [1, 100, 1000];
// the update's cost may grow this much faster than the bare read-modify-write's before it
// counts as poor; between runs on this machine the figure moves by about a tenth
const GROWTH_LIMIT = 1.2;

export async function runStore({ modules, quick }) {
  const result = await modules.store.runStoreBench({
    sizes: SIZES,
    samples: quick ? 3 : 15,
    targetMs: quick ? 5 : 40,
    queuedUpdates: 100,
    queuedUsers: 100,
  });
  const rows = result.single.map(size =>
    figure(
      4,
      `store: one per-user updateStore, ${size.users} user(s) in data (${(size.recordBytes / 1024).toFixed(0)} KiB)`,
      'ms',
      size,
      {
        note: 'vs bare read-modify-write',
      },
    ),
  );
  // growth from 100 to 1000 users: the update's own against the bare read-modify-write's,
  // which grows with the record; each size's ratio is already paired, so machine drift cancels
  const [, hundred, thousand] = result.single;
  const ratio = rows[2].ratio / rows[1].ratio;
  rows.push({
    item: 4,
    name: 'store: update cost growth 100 -> 1000 users, vs bare read-modify-write',
    unit: 'x',
    value: rows[2].value / rows[1].value,
    baseline: rows[2].baseline / rows[1].baseline,
    ratio,
    runs: rows[2].runs,
    limit: GROWTH_LIMIT,
    poor: ratio > GROWTH_LIMIT,
    note: `record grows ${(thousand.recordBytes / hundred.recordBytes).toFixed(1)}x`,
  });
  rows.push(
    figure(
      4,
      `store: ${result.queued.updates} queued updates at once (${result.queued.users} users)`,
      'ms',
      result.queued,
      {
        note: 'vs the same updates one after another, bare',
      },
    ),
  );
  return {
    rows,
    details: {
      recordBytes: result.single.map(({ users, recordBytes }) => ({ users, recordBytes })),
    },
  };
}
