// "/api/MWorkFlowBaseInfo/": the detail of one approval case. "WFBaseInfo" hands out the case's
// base record, "AgreementClausing/<InstanceID>" the clauses of an agreement, at the top level
// of the reply. Only a user whom the case waits for, or who has handled it, may read it.
import { z } from 'zod';
import { badRequest, jsonBody, queryOf } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import {
  AGREEMENT_CLAUSES,
  CLAUSE_PARAMETER_TYPES,
  CLAUSE_UNFREEZE,
} from '../fixtures/agreementClauses';
import { APPROVAL_RECORDS } from '../fixtures/approvalRecords';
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

/** The clause request carries an empty query. */
const noQuery = z.strictObject({});

function visibleCase(id: string, userId: string): SeedApproval | undefined {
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
}
