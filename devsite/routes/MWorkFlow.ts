// "/api/MWorkFlow/": the approval lists and their filter data. "WorkFlowList" pages the tasks
// waiting for the user, "ExamsWorkFlowList" those the user has handled, both with their page at
// the top level of the reply; "WorkFlowCmb/<uid>" hands out the areas and workflow types.
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import { APPROVAL_AREAS, WORKFLOW_TYPES, type SeedApproval } from '../fixtures/approvals';
import { siteData } from '../state';
import type { SiteApp } from '../types';

/** The fields of the list request in the order the client sends them. */
const FIELD_ORDER = [
  'userid',
  'pager',
  'key',
  'types',
  'units',
  'arids',
  'zoids',
  'receivestart',
  'receiveend',
];

/**
 * Pages count from 1, and the size is fixed at 10. Sorting is limited to these two text columns
 * because the handler compares them with localeCompare.
 */
const workflowPager = z.strictObject({
  currentPage: z.number().int().min(1),
  sortField: z.enum(['ReceiveTime', 'UnitName']),
  sortOrder: z.enum(['asc', 'desc']),
  pageSize: z.literal(10),
});

/**
 * An empty string in a filter means "do not filter by this". The date fields keep a fixed width so
 * that matches can compare them as plain text.
 */
const listShape = z.strictObject({
  userid: z.string(),
  pager: workflowPager,
  key: z.string(),
  types: z.string(),
  units: z.string(),
  arids: z.string(),
  zoids: z.string(),
  receivestart: z.string().regex(/^(\d{4}-\d{2}-\d{2})?$/, '应为 YYYY-MM-DD 或空'),
  receiveend: z.string().regex(/^(\d{4}-\d{2}-\d{2} 23:59:59)?$/, '应为 YYYY-MM-DD 23:59:59 或空'),
});

/**
 * The order is checked on the raw value, since the object that listShape returns is built anew and
 * no longer shows how the client ordered its keys.
 */
const listRequest = z
  .unknown()
  .superRefine((value, ctx) => {
    // Arrays, null and primitives pass through here and are rejected by listShape with its own
    // message.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return;
    }
    // Unknown names are dropped so that the strict listShape reports them. A missing field
    // shortens the joined text and is therefore reported as an order error.
    const known = Object.keys(value).filter(name => FIELD_ORDER.includes(name));
    if (known.join(',') !== FIELD_ORDER.join(',')) {
      ctx.addIssue({ code: 'custom', message: `字段顺序应为 ${FIELD_ORDER.join(',')}` });
    }
  })
  .pipe(listShape);

type ListRequest = z.infer<typeof listShape>;

/**
 * Splitting '' yields one empty string, so blanks are filtered out: '' gives [] and '3,,5' gives
 * ['3', '5'].
 */
function idsOf(text: string): string[] {
  return text.split(',').filter(id => id !== '');
}

/**
 * All filters must hold together. Only types is a list; arids, units and zoids are each compared
 * whole, as a single id.
 */
function matches(entry: SeedApproval, request: ListRequest): boolean {
  const types = idsOf(request.types);
  if (types.length > 0 && !types.includes(entry.WFType)) {
    return false;
  }
  if (request.arids !== '' && entry.arid !== request.arids) {
    return false;
  }
  if (request.units !== '' && entry.unid !== request.units) {
    return false;
  }
  if (request.zoids !== '' && entry.zoid !== request.zoids) {
    return false;
  }
  // Text comparison includes the whole start day: '2024-05-01 08:00:00' sorts after its own prefix
  // '2024-05-01'.
  if (request.receivestart !== '' && entry.ReceiveTime < request.receivestart) {
    return false;
  }
  // The bound carries 23:59:59, so an entry of '2024-05-31 18:00:00' still falls inside an end
  // date of 2024-05-31.
  if (request.receiveend !== '' && entry.ReceiveTime > request.receiveend) {
    return false;
  }
  const key = request.key.trim();
  return key === '' || entry.Title.includes(key) || entry.WFName.includes(key);
}

/** A list row: the task as the app reads it, without where the site keeps it. */
function rowOf(entry: SeedApproval): Record<string, string> {
  // Fields are picked by name, so waitingFor, handledBy and the filter ids stay out of the reply,
  // as does any field added later.
  const {
    Title,
    StepName,
    WFName,
    ReceiveTime,
    UnitName,
    WFType,
    InstanceID,
    FlowID,
    ID,
    StepID,
    GroupID,
  } = entry;
  return {
    Title,
    StepName,
    WFName,
    ReceiveTime,
    UnitName,
    WFType,
    InstanceID,
    FlowID,
    ID,
    StepID,
    GroupID,
  };
}

export function registerMWorkFlow(app: SiteApp): void {
  // Both routes share one handler and differ only in this membership test. A case returned to
  // someone who handled it before appears in both lists.
  const lists: [string, (entry: SeedApproval, userId: string) => boolean][] = [
    ['/api/MWorkFlow/WorkFlowList', (entry, userId) => entry.waitingFor === userId],
    ['/api/MWorkFlow/ExamsWorkFlowList', (entry, userId) => entry.handledBy.includes(userId)],
  ];
  for (const [path, mine] of lists) {
    app.post(path, jsonBody(listRequest), c => {
      const request = c.req.valid('json');
      const userId = c.get('userId');
      if (request.userid !== userId) {
        return badRequest(c, 'userid 与登录用户不符');
      }
      const { currentPage, pageSize, sortField, sortOrder } = request.pager;
      // The direction applies to the chosen column alone. Ties fall back to ascending InstanceID
      // either way, which keeps rows from jumping between pages.
      const direction = sortOrder === 'asc' ? 1 : -1;
      // filter makes a new array, so the sort leaves the stored approvals in their order.
      const found = siteData()
        .approvals.filter(entry => mine(entry, userId) && matches(entry, request))
        .sort(
          (a, b) =>
            direction * a[sortField].localeCompare(b[sortField], 'zh-CN') ||
            a.InstanceID.localeCompare(b.InstanceID),
        );
      // Page 3 starts at row 20 and ends before row 30. A page past the end gives an empty
      // datalist, while count still holds the full number of matches.
      const start = (currentPage - 1) * pageSize;
      return c.json({
        datalist: found.slice(start, start + pageSize).map(rowOf),
        count: found.length,
      });
    });
  }

  app.get('/api/MWorkFlow/WorkFlowCmb/:uid', c => {
    if (c.req.param('uid') !== c.get('userId')) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    return success(c, { AUZ: APPROVAL_AREAS, WorkFlowType: WORKFLOW_TYPES });
  });
}
