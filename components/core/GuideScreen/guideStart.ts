// What the guide does at each start, decided from the stored record "system".
import { AC, AM } from '../../App/AppCommon';
import { readSystem, saveSystem } from '../../App/AppCommon/store';

export type GuideStart = 'guide' | 'login';

/**
 * No record: creates it from the template with the installed version and shows the guide.
 * `isGuide` exactly false: shows the guide. Anything else goes straight to the sign-in.
 */
export async function decideGuideStart(): Promise<GuideStart> {
  const record = await readSystem();
  if (record === null) {
    await saveSystem({ ...AC.defaultStore, init: AM.getSystemVersion() });
    return 'guide';
  }
  return record.isGuide === false ? 'guide' : 'login';
}

/** "跳过" and "完成": the guide is done once the record says so. */
export function markGuideDone(): Promise<unknown> {
  return AM.updateStore('system', { isGuide: true }, '', true);
}
