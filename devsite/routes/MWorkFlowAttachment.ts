// "/api/MWorkFlow/WorkFlowAttachment": the attachment groups of an approval case, every group
// with its files (possibly none), for a user who waits for the case or has handled it.
import { z } from 'zod';
import { jsonBody, orderedObject } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import { WORKFLOW_ATTACHMENT_TYPES } from '../fixtures/workflowAttachments';
import { siteData } from '../state';
import type { SiteApp } from '../types';
import { fileRecord } from './MAttachment';
import { CASE_NOT_VISIBLE, visibleCase } from './MWorkFlowBaseInfo';
import { WRONG_FLOW } from './MWorkFlowActions';

export const NO_SUCH_CASE = '审批不存在';

const listRequest = orderedObject({
  userid: z.string(),
  instanceid: z.string().min(1),
  flowid: z.string().min(1),
  // the list is the case's, not one task's
  taskid: z.literal(''),
});

export function registerMWorkFlowAttachment(app: SiteApp): void {
  app.post('/api/MWorkFlow/WorkFlowAttachment', jsonBody(listRequest), c => {
    const { userid, instanceid, flowid } = c.req.valid('json');
    const userId = c.get('userId');
    if (userid !== userId) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const data = siteData();
    if (!data.approvals.some(entry => entry.InstanceID === instanceid)) {
      return refusal(c, 'NotExists', NO_SUCH_CASE);
    }
    const approval = visibleCase(instanceid, userId);
    if (!approval) {
      return refusal(c, 'Failure', CASE_NOT_VISIBLE);
    }
    if (flowid !== approval.FlowID) {
      return refusal(c, 'Failure', WRONG_FLOW);
    }
    return success(
      c,
      WORKFLOW_ATTACHMENT_TYPES.map(type => ({
        id: type.id,
        name: type.name,
        FileList: data.attachments
          .filter(a => a.owner === 'workflow' && a.ownerId === instanceid && a.atid === type.id)
          .map(fileRecord),
      })),
    );
  });
}
