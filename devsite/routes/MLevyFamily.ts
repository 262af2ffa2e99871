// "/api/MLevyFamily/": the households of a project. "FamilyList" pages them with the list's
// conditions and sorts (its page at the top level of the reply), "LevyFamilyTCmb" hands out
// the condition groups.
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import { FAMILY_FILTER_GROUPS, HOUSE_GROUP } from '../fixtures/householdCodes';
import type { SeedHousehold } from '../fixtures/households';
import { siteData } from '../state';
import type { SiteApp } from '../types';
import { registerFamilyEdit } from './familyEdit';

/** Condition fields of the page request that hold chosen ids joined by ",". */
const ID_FIELDS = [
  'HouseGroup',
  'HouseUse',
  'FamilyKind',
  'housegetway',
  'CollectionGroup',
  'projectTeam',
  'ProjectPeopleStage',
  'StageStatus',
  'CompensationMethod',
] as const;

/** The fields of the page request in the order the client sends them. */
const FIELD_ORDER = [
  'userid',
  'unids',
  'spid',
  'CreationType',
  ...ID_FIELDS,
  'startTime',
  'endTime',
  'key',
  'pager',
];

/** Only these fields may be sorted by; anything else never reaches the sort. */
const SORT_FIELDS = ['lf_inserttime', 'lf_code', 'lf_no'] as const;

const pagerSchema = z.strictObject({
  currentPage: z.number().int().min(1),
  sortField: z.enum(SORT_FIELDS),
  sortOrder: z.enum(['asc', 'desc']),
  pageSize: z.number().int().min(1).max(100),
});

const familyListShape = z.strictObject({
  userid: z.string(),
  unids: z.string(),
  spid: z.string(),
  // "" everyone's, "1" the asking user's own, "2" the other users'
  CreationType: z.enum(['', '1', '2']).optional(),
  HouseGroup: z.string(),
  HouseUse: z.string(),
  FamilyKind: z.string(),
  housegetway: z.string(),
  CollectionGroup: z.string(),
  projectTeam: z.string(),
  ProjectPeopleStage: z.string(),
  StageStatus: z.string(),
  CompensationMethod: z.string(),
  startTime: z.string(),
  endTime: z.string(),
  key: z.string(),
  pager: pagerSchema,
});

/** The body's fields must come in the client's order (absent optional ones skipped). */
const familyListRequest = z
  .unknown()
  .superRefine((value, ctx) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return;
    }
    const keys = Object.keys(value);
    const expected = FIELD_ORDER.filter(name => keys.includes(name));
    const known = keys.filter(name => FIELD_ORDER.includes(name));
    if (known.join(',') !== expected.join(',')) {
      ctx.addIssue({ code: 'custom', message: `字段顺序应为 ${FIELD_ORDER.join(',')}` });
    }
  })
  .pipe(familyListShape);

type FamilyListRequest = z.infer<typeof familyListShape>;

const emptyBody = z.strictObject({});

function idsOf(text: string): string[] {
  return text.split(',').filter(id => id !== '');
}

function houseUseCodes(value: string): string[] {
  return value
    .split(';')
    .flatMap(part => part.split(','))
    .filter(code => code !== '');
}

/** A group id matches its own households and, for a zone, those of its groups. */
function groupMatches(household: SeedHousehold, ids: string[]): boolean {
  return idsOf(household.HouseGroup).some(id => {
    const parent = HOUSE_GROUP.find(entry => entry.id === id)?.pid ?? '';
    return ids.includes(id) || (parent !== '' && ids.includes(parent));
  });
}

function stageMatches(household: SeedHousehold, stages: string[], states: string[]): boolean {
  return household.peopleStageList.some(
    stage =>
      (stages.length === 0 || stages.includes(String(stage.pps_stage))) &&
      (states.length === 0 || states.includes(String(stage.pps_state))),
  );
}

function matches(household: SeedHousehold, request: FamilyListRequest, userId: string): boolean {
  if (household.lf_spid !== request.spid) {
    return false;
  }
  if (request.CreationType === '1' && household.lf_insertuser !== userId) {
    return false;
  }
  if (request.CreationType === '2' && household.lf_insertuser === userId) {
    return false;
  }
  const chosen = (field: (typeof ID_FIELDS)[number]) => idsOf(request[field]);
  const within = (field: (typeof ID_FIELDS)[number], value: string) =>
    chosen(field).length === 0 || chosen(field).includes(value);
  if (chosen('HouseGroup').length > 0 && !groupMatches(household, chosen('HouseGroup'))) {
    return false;
  }
  if (
    chosen('HouseUse').length > 0 &&
    !houseUseCodes(household.HouseUse).some(code => chosen('HouseUse').includes(code))
  ) {
    return false;
  }
  if (
    !within('FamilyKind', household.lf_type) ||
    !within('housegetway', household.lf_getway) ||
    !within('CollectionGroup', household.CollectionGroup) ||
    !within('projectTeam', household.projectTeam) ||
    !within('CompensationMethod', household.CompensationMethod)
  ) {
    return false;
  }
  const stages = chosen('ProjectPeopleStage');
  const states = chosen('StageStatus');
  if ((stages.length > 0 || states.length > 0) && !stageMatches(household, stages, states)) {
    return false;
  }
  // survey dates: "YYYY-MM-DD" from, "YYYY-MM-DD 23:59:59" to
  if (request.startTime !== '' && household.lf_surveyTime < request.startTime) {
    return false;
  }
  if (request.endTime !== '' && household.lf_surveyTime > request.endTime) {
    return false;
  }
  const key = request.key.trim();
  if (key !== '') {
    const texts = [
      household.lf_code,
      household.lf_name,
      household.lf_st_address,
      household.lf_currentAddress,
    ];
    return texts.some(text => text.includes(key));
  }
  return true;
}

/** Digits sort as numbers, everything else as text. */
function compareValues(a: string, b: string): number {
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) {
    return Number(a) - Number(b);
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A list row: the household with its owner nature as a number, as the list sends it. */
function rowOf(household: SeedHousehold): Record<string, unknown> {
  return { ...household, lf_type: Number(household.lf_type) };
}

export function registerMLevyFamily(app: SiteApp): void {
  app.post('/api/MLevyFamily/FamilyList', jsonBody(familyListRequest), c => {
    const request = c.req.valid('json');
    const userId = c.get('userId');
    if (request.userid !== userId) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    const { currentPage, pageSize, sortField, sortOrder } = request.pager;
    const direction = sortOrder === 'asc' ? 1 : -1;
    const found = siteData()
      .households.filter(household => matches(household, request, userId))
      .sort(
        (a, b) =>
          direction * compareValues(a[sortField], b[sortField]) || compareValues(a.lf_id, b.lf_id),
      );
    const start = (currentPage - 1) * pageSize;
    return c.json({
      datalist: found.slice(start, start + pageSize).map(rowOf),
      count: found.length,
    });
  });

  app.post('/api/MLevyFamily/LevyFamilyTCmb', jsonBody(emptyBody), c =>
    c.json({
      return_code: 'Success',
      return_msg: '',
      return_message: '',
      objectClass: FAMILY_FILTER_GROUPS,
    }),
  );
  registerFamilyEdit(app);
}
