// "/api/MWorkFlowBaseInfo/": the detail of one approval case. "WFBaseInfo" hands out the case's
// base record, "AgreementClausing/<InstanceID>" the clauses of an agreement, at the top level
// of the reply, "AgreementHouse" an agreement's housing sources page by page (the user known by
// the ticket alone). Only a user whom the case waits for, or who has handled it, may read it.
import { z } from 'zod';
import { badRequest, jsonBody, orderedObject, queryOf } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import {
  AGREEMENT_CLAUSES,
  CLAUSE_PARAMETER_TYPES,
  CLAUSE_UNFREEZE,
} from '../fixtures/agreementClauses';
import { APPROVAL_RECORDS } from '../fixtures/approvalRecords';
import { AGREEMENT_HOUSES, HOUSING_COMBOX } from '../fixtures/agreementHouses';
import type { SeedApproval } from '../fixtures/approvals';
import { siteData } from '../state';
import type { SiteApp } from '../types';

export const CASE_NOT_VISIBLE = '该审批不存在或无权查看';
export const NOT_AN_AGREEMENT = '该审批不是补偿协议';

const baseInfoRequest = z.strictObject({
  id: z.string().min(1),
  wftype: z.string().min(1),
  userid: z.string(),
});

const houseRequest = orderedObject({
  id: z.string().min(1),
  pager: orderedObject({
    currentPage: z.number().int().min(1),
    sortField: z.literal('ah_order'),
    sortOrder: z.literal('asc'),
    pageSize: z.literal(20),
  }),
});

/** The clause request carries an empty query. */
const noQuery = z.strictObject({});

/** The case, when the user waits for it or has handled it. */
export function visibleCase(id: string, userId: string): SeedApproval | undefined {
  return siteData().approvals.find(
    entry =>
      entry.InstanceID === id && (entry.waitingFor === userId || entry.handledBy.includes(userId)),
  );
}

export function registerMWorkFlowBaseInfo(app: SiteApp): void {
  app.post('/api/MWorkFlowBaseInfo/WFBaseInfo', jsonBody(baseInfoRequest), c => {
    const request = c.req.valid('json');
    const userId = c.get('userId');
    if (request.userid !== userId) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const found = visibleCase(request.id, userId);
    if (!found) {
      return refusal(c, 'Failure', CASE_NOT_VISIBLE);
    }
    if (request.wftype !== found.WFType) {
      return badRequest(c, `wftype: 应为该审批的流程类型 ${found.WFType}`);
    }
    return success(c, structuredClone(APPROVAL_RECORDS[found.InstanceID] ?? {}));
  });

  app.get('/api/MWorkFlowBaseInfo/AgreementClausing/:id', queryOf(noQuery), c => {
    const found = visibleCase(c.req.param('id'), c.get('userId'));
    if (!found) {
      return refusal(c, 'Failure', CASE_NOT_VISIBLE);
    }
    if (found.WFType !== '22') {
      return refusal(c, 'Failure', NOT_AN_AGREEMENT);
    }
    return c.json({
      ParameterType: CLAUSE_PARAMETER_TYPES,
      Unfreeze: CLAUSE_UNFREEZE,
      clause: AGREEMENT_CLAUSES,
    });
  });

  app.post('/api/MWorkFlowBaseInfo/AgreementHouse', jsonBody(houseRequest), c => {
    const { id, pager } = c.req.valid('json');
    const found = visibleCase(id, c.get('userId'));
    if (!found) {
      return refusal(c, 'Failure', CASE_NOT_VISIBLE);
    }
    if (found.WFType !== '22') {
      return refusal(c, 'Failure', NOT_AN_AGREEMENT);
    }
    const sources = AGREEMENT_HOUSES[found.InstanceID] ?? [];
    const start = (pager.currentPage - 1) * pager.pageSize;
    return success(c, {
      combox: HOUSING_COMBOX,
      houseList: {
        datalist: structuredClone(sources.slice(start, start + pager.pageSize)),
        count: sources.length,
      },
    });
  });
}
