// Bench-only control path: a seeded project gets as many generated households as asked (the
// long lists the field staff scroll), in place of its own. The normal seed stays as it is, and
// a reset brings it back.
import { z } from 'zod';
import { jsonBody } from './contract';
import { HOUSEHOLD_PROJECT_IDS, householdsOf } from './fixtures/households';
import { siteData } from './state';
import type { SiteApp } from './types';

export const BULK_HOUSEHOLDS_PATH = '/households/bulk';

// serials of the generated households start past those of the seed
const FIRST_SERIAL = 1001;

const bulkRequest = z.strictObject({
  spid: z.enum([HOUSEHOLD_PROJECT_IDS.expropriation, HOUSEHOLD_PROJECT_IDS.both]),
  count: z.number().int().min(1).max(5000),
});

/** Registered under the control prefix, behind its test-or-demo check. */
export function registerBulkHouseholds(app: SiteApp, prefix: string): void {
  app.post(`${prefix}${BULK_HOUSEHOLDS_PATH}`, jsonBody(bulkRequest), c => {
    const { spid, count } = c.req.valid('json');
    const kind = spid === HOUSEHOLD_PROJECT_IDS.both ? 2 : 0;
    const data = siteData();
    data.households = [
      ...data.households.filter(household => household.lf_spid !== spid),
      ...householdsOf(spid, kind, count, FIRST_SERIAL),
    ];
    return c.json({ ok: true, count });
  });
}
