// The clauses of an agreement case.
import { getFetch } from '../../App/FetchApi/FetchApi';
import type { Loaded } from '../../App/FetchApi/types';
import type { WorkflowItem } from '../../App/records/workflow';
import { readClauseReply, type ClauseData } from './clauseRules';

export const CLAUSE_PATH = '/api/MWorkFlowBaseInfo/AgreementClausing/';

/** Asks with an empty query, so the address ends in "?"; never rejects. */
export async function loadClauses(item: WorkflowItem): Promise<Loaded<ClauseData>> {
  try {
    const reply = await getFetch(CLAUSE_PATH + encodeURIComponent(item.InstanceID ?? ''), {});
    return readClauseReply(reply);
  } catch (error) {
    console.warn('agreement clause tab: loading the clauses failed', error);
    return { kind: 'error' };
  }
}
