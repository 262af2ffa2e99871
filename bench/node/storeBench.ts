// The store record under load: one per-user update of "system" with 1, 100 and 1000 users in
// `data`, and 100 updates queued at once, each against the bare read-modify-write that any
// update of the record has to do (read, parse, change one entry, serialise, write).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { freshDefaultStore } from '../../components/App/AppCommon/defaultStore';
import { updateStore } from '../../components/App/AppCommon/store';
import type {
  StoreFields,
  SystemRecord,
  UserRecord,
} from '../../components/App/AppCommon/storeTypes';
import { pairedSamples, type PairedSamples } from './sampling';

const KEY = 'system';

export interface StoreSizeFigures extends PairedSamples {
  users: number;
  /** UTF-8 size of the stored record. */
  recordBytes: number;
}

export interface StoreBenchResult {
  single: StoreSizeFigures[];
  /** Milliseconds for all 100 updates, per sample. */
  queued: PairedSamples & { users: number; updates: number };
}

/**
 * `samples` counts the timed pairs in both parts; `targetMs` sizes only the batches of the single
 * updates, since a queued sample is one whole round.
 */
export interface StoreBenchOptions {
  sizes: number[];
  samples: number;
  targetMs: number;
  queuedUpdates: number;
  queuedUsers: number;
}

// A signed-in user as the record holds one: a chosen survey project and search histories.
function userEntry(index: number): UserRecord {
  // Sites can repeat: indexes 0 and 250 both give 0 and 1 for the last two numbers. The uid (10000
  // and 10250) still keeps userKey, and so the entry in `data`, distinct.
  const site = `http://10.0.${index % 250}.${(index >> 8) + 1}:8080`;
  const uid = String(10000 + index);
  return {
    ...freshDefaultStore(),
    site,
    siteLabel: `站点${index}`,
    siteName: `征收管理站点${index}`,
    username: `user${index}`,
    isRememberPwd: true,
    isAutoLogin: index % 2 === 0,
    uid,
    regID: '111',
    salt: String(1000 + index),
    userKey: site + uid,
    isGuide: true,
    extendSize: 2,
    surveyConfig: {
      sp_id: `p${index}`,
      sp_ppname: `城东片区旧城改造项目第${index}期`,
      sp_no: `ZS-2024-${index}`,
      sp_migrationType: index % 3,
      sp_address: '和平路以东、解放街以北',
      spTotalArea: 12560.5,
      publicgoodtypeText: '旧城区改建',
      isFollow: true,
      stageText: '入户调查,评估,签约',
    },
    extend: {
      search: {
        door: Array.from({ length: 10 }, (_, i) => `张${i}号`),
        project: ['城东', '旧城改造', '和平路'],
      },
      users: {},
    },
  };
}

function recordWithUsers(count: number): SystemRecord {
  const data: Record<string, UserRecord> = {};
  // The top level carries the fields of the last user built; user 0 fills it when count is 0.
  let last = userEntry(0);
  for (let i = 0; i < count; i++) {
    last = userEntry(i);
    data[last.userKey] = last;
  }
  return { ...last, data };
}

async function seed(record: SystemRecord): Promise<number> {
  const text = JSON.stringify(record);
  await AsyncStorage.setItem(KEY, text);
  // Counted in bytes, not characters: the Chinese text takes three bytes a character in UTF-8.
  return Buffer.byteLength(text, 'utf8');
}

/** The least an update of one user's entry can do to the stored record. */
async function bareUpdate(userKey: string, fields: StoreFields): Promise<void> {
  const text = await AsyncStorage.getItem(KEY);
  const record = JSON.parse(text ?? '{}') as SystemRecord;
  const user = { ...record.data[userKey], ...fields, userKey };
  record.data[userKey] = user;
  // The top level mirrors the updated user. `data` is set last, so a `data` field within the entry
  // cannot replace the map of all users.
  Object.assign(record, user, { data: record.data });
  await AsyncStorage.setItem(KEY, JSON.stringify(record));
}

/**
 * Shared by both sides and never reset, so each update writes an sp_id that differs from the one
 * before it.
 */
let change = 0;
const nextFields = (): StoreFields => ({
  surveyConfig: { sp_id: `bench${change++}`, sp_ppname: '测试项目' },
});

async function singleUpdate(users: number, options: StoreBenchOptions): Promise<StoreSizeFigures> {
  const recordBytes = await seed(recordWithUsers(users));
  // The middle user: index 0 of 1, 50 of 100, 500 of 1000. The record is seeded once, so both
  // sides keep updating the same entry.
  const target = userEntry(Math.floor(users / 2)).userKey;
  const samples = await pairedSamples(
    () => updateStore(KEY, nextFields(), target),
    () => bareUpdate(target, nextFields()),
    options,
  );
  return { users, recordBytes, ...samples };
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function queuedUpdates(options: StoreBenchOptions): Promise<StoreBenchResult['queued']> {
  const { queuedUsers: users, queuedUpdates: updates } = options;
  // Updates go round the users: with 10 users and 100 updates, user 3 gets updates 3, 13 and so on
  // up to 93.
  const keys = Array.from({ length: updates }, (_, i) => userEntry(i % users).userKey);
  const fieldsOf = (round: number, i: number): StoreFields => ({
    surveyConfig: { sp_id: `q${round}-${i}` },
  });

  // Each round starts from a fresh record; the seeding and the check below stay outside the timed
  // span.
  const queued = async (round: number) => {
    await seed(recordWithUsers(users));
    const elapsed = await timed(() =>
      Promise.all(keys.map((key, i) => updateStore(KEY, fieldsOf(round, i), key))),
    );
    // every update must have landed, not just the last one
    const stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as SystemRecord;
    keys.forEach((key, i) => {
      // A later update of the same user overwrites sp_id, so only the last one per user can be
      // compared: number 93 for user 3 in the example above.
      const lastWrite = keys.lastIndexOf(key) === i;
      if (lastWrite && stored.data[key]?.surveyConfig?.sp_id !== `q${round}-${i}`) {
        throw new Error(`queued update ${i} was lost`);
      }
    });
    return elapsed;
  };
  const bare = async (round: number) => {
    await seed(recordWithUsers(users));
    return timed(async () => {
      // One after another: bareUpdate has no queue, so overlapping calls could read the same old
      // record and overwrite each other's entries.
      for (let i = 0; i < keys.length; i++) {
        await bareUpdate(keys[i], fieldsOf(round, i));
      }
    });
  };

  const result = { users, updates, subject: [] as number[], baseline: [] as number[] };
  // Warm-up rounds, whose times are dropped; -1 keeps their ids apart from those of round 0
  // onward.
  await queued(-1);
  await bare(-1);
  for (let round = 0; round < options.samples; round++) {
    if (round % 2 === 0) {
      result.subject.push(await queued(round));
      result.baseline.push(await bare(round));
    } else {
      result.baseline.push(await bare(round));
      result.subject.push(await queued(round));
    }
  }
  return result;
}

export async function runStoreBench(options: StoreBenchOptions): Promise<StoreBenchResult> {
  const single: StoreSizeFigures[] = [];
  // One size at a time: the runs all seed and update the same stored record, so overlapping them
  // would mix their data.
  for (const users of options.sizes) {
    single.push(await singleUpdate(users, options));
  }
  return { single, queued: await queuedUpdates(options) };
}
