// "/api/MWorkFlow/": the workflow of the user's task and its actions. "WorkFlowInfo" hands out
// the offered actions, the chain (in no particular order) and the records; "Submit" and "Back"
// prepare a send or a return and keep what they handed out per task; "FlowSend" and "FlowBack"
// take the opinion with the prepared data back, record it and move the case on or back, out of
// the user's waiting list and into their handled list.
import { z } from 'zod';
import type { Context } from 'hono';
import { jsonBody, orderedObject } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import type { SeedApproval } from '../fixtures/approvals';
import { USER_NAMES, siteTime, stepIdOf, type SiteWorkflow } from '../fixtures/workflows';
import { siteData } from '../state';
import type { SiteApp, SiteEnv } from '../types';
import { CASE_NOT_VISIBLE, visibleCase } from './MWorkFlowBaseInfo';

export const NOT_WAITING = '该任务不在您的待办中';
export const TASK_CHANGED = '任务已变更，请刷新后重试';
export const STEP_CHANGED = '流程步骤已变更，请刷新后重试';
export const WRONG_FLOW = '流程信息与审批不符';
export const NOT_PREPARED = '提交信息无效，请重新操作';
export const OPINION_TOO_LONG = '审批意见限300字以内';
export const OPINION_LIMIT = 300;

const id = z.string().min(1);

const infoRequest = orderedObject({ userid: z.string(), instanceid: id, flowid: id, taskid: id });

/**
 * These keys name one task at one step. Both the prepare and the action requests spread them, so
 * waitingTask can check either body.
 */
const taskKeys = {
  userid: z.string(),
  instanceid: id,
  flowid: id,
  taskid: id,
  stepid: id,
  groupid: id,
};
const prepareRequest = orderedObject(taskKeys);
/**
 * The title is fixed per route, so a return body cannot pass as a send. json is optional here so
 * that its absence reaches the handler and gets the NOT_PREPARED refusal.
 */
const actionRequest = (title: '发送' | '退回') =>
  orderedObject({
    ...taskKeys,
    title: z.literal(title),
    comment: z.string(),
    json: z.string().optional(),
  });

type TaskKeys = { [K in keyof typeof taskKeys]: string };

function workflowOf(instanceId: string): SiteWorkflow | undefined {
  return siteData().workflows.find(flow => flow.instanceId === instanceId);
}

/** A deterministic shuffle: the chain's order in the reply says nothing. */
function shuffled<T>(list: readonly T[], seed: string): T[] {
  // Folds the seed into an unsigned 32-bit number; >>> 0 wraps the overflow. The seed 'a' gives 7
  // * 31 + 97 = 314.
  let state = [...seed].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
  const out = [...list];
  // Swaps from the end downwards, each time with a position at or below i. From state 314 and
  // three items, the next state is 2906415595, and modulo 3 that picks j = 1 for i = 2.
  for (let i = out.length - 1; i > 0; i--) {
    state = (state * 1103515245 + 12345) >>> 0;
    const j = state % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function buttonsFor(approval: SeedApproval, flow: SiteWorkflow, userId: string) {
  // A user who merely handled the case may still read it but gets no actions. A negative current
  // marks a closed flow, as set by carryOut.
  if (approval.waitingFor !== userId || flow.current < 0) {
    return [];
  }
  // The return button shows whoever last gave an opinion at the step before. At step 0 the clamp
  // looks at step 0 itself, and a step without opinions falls back to the fixed name.
  const previous = flow.nodes[Math.max(0, flow.current - 1)].contents.at(-1)?.name ?? '李娜';
  return [
    { Title: '发送', ActionType: 1, Userlist: [{ text: '张伟' }, { text: '李娜' }] },
    { Title: '转办', ActionType: 5, Userlist: [{ text: '张伟' }] },
    { Title: '退回', ActionType: 11, Userlist: [{ text: previous }] },
  ];
}

type Refusal = Response;

/** The waiting task the body names, or the refusal that says why it is not one. */
function waitingTask(
  c: Context<SiteEnv>,
  body: TaskKeys,
): { approval: SeedApproval; flow: SiteWorkflow } | Refusal {
  // The order of the checks decides which message the user sees: identity, visibility, flow,
  // waiting, task, then step. Callers tell a refusal from a result with instanceof Response.
  const userId = c.get('userId');
  if (body.userid !== userId) {
    return refusal(c, 'Failure', NOT_YOUR_USER);
  }
  // visibleCase also admits users who handled the case, so these get NOT_WAITING further down. A
  // case without a workflow counts as not visible.
  const approval = visibleCase(body.instanceid, userId);
  const flow = approval ? workflowOf(approval.InstanceID) : undefined;
  if (!approval || !flow) {
    return refusal(c, 'Failure', CASE_NOT_VISIBLE);
  }
  if (body.flowid !== approval.FlowID || body.groupid !== approval.GroupID) {
    return refusal(c, 'Failure', WRONG_FLOW);
  }
  if (approval.waitingFor !== userId || flow.current < 0) {
    return refusal(c, 'Failure', NOT_WAITING);
  }
  // handTo issues a new task id on each move, so a screen loaded earlier fails here even if the
  // case has come back to the same user and step.
  if (body.taskid !== flow.taskId) {
    return refusal(c, 'Failure', TASK_CHANGED);
  }
  if (body.stepid !== approval.StepID) {
    return refusal(c, 'Failure', STEP_CHANGED);
  }
  return { approval, flow };
}

/**
 * One counter serves all cases, so two moves never produce the same suffix while the module stays
 * loaded.
 */
let taskCounter = 0;

/** The case now waits at `node` for `userId`, as a fresh task. */
function handTo(
  approval: SeedApproval,
  flow: SiteWorkflow,
  node: number,
  userId: string,
  now: string,
) {
  // The flow and the approval both record the position, and waitingTask compares the request with
  // each of them. Their task id, step and holder must therefore change together.
  flow.current = node;
  flow.nodes[node].stepStatus = 1;
  // For example, 'wi-7' becomes 'wt-7-t1' on the first move.
  flow.taskId = `${approval.InstanceID.replace('wi-', 'wt-')}-t${++taskCounter}`;
  // The new task must go last, because carryOut takes the last entry as the open one. Its Comment
  // stays empty until the receiver acts.
  flow.tasks.push({
    ReceiveName: USER_NAMES[userId] ?? '',
    Note: flow.nodes[node].stepName,
    ReceiveTime: now.replace('T', ' '),
    Comment: '',
  });
  approval.ID = flow.taskId;
  approval.StepID = stepIdOf(approval, node);
  approval.StepName = flow.nodes[node].stepName;
  // The space in place of the 'T' gives the text form that the list filters compare with their
  // date bounds.
  approval.ReceiveTime = now.replace('T', ' ');
  approval.waitingFor = userId;
}

/** Records the user's opinion at the current step and moves the case on or back. */
function carryOut(
  approval: SeedApproval,
  flow: SiteWorkflow,
  userId: string,
  comment: string,
  send: boolean,
) {
  const now = siteTime(new Date());
  // Taken before the move, since handTo changes flow.current and the opinion belongs to the step
  // being left.
  const node = flow.nodes[flow.current];
  node.contents.push({ checkTime: now, name: USER_NAMES[userId] ?? '', content: comment });
  // This must run before handTo pushes the next task, or the opinion would land on the receiver's
  // entry.
  const open = flow.tasks.at(-1);
  if (open) {
    open.Comment = comment;
  }
  // Each user is listed once however often they act. The entry also keeps the case visible to them
  // after it has moved on.
  if (!approval.handledBy.includes(userId)) {
    approval.handledBy.push(userId);
  }
  // Prepared data serves a single move; the next holder has to call Submit or Back again.
  flow.prepared = {};
  if (send) {
    node.stepStatus = 2;
    const next = flow.current + 1;
    // With three steps, sending from index 1 moves to 2. Sending from 2 gives 3, past the end, so
    // the flow closes with current -1 and nobody waiting.
    if (next < flow.nodes.length) {
      handTo(approval, flow, next, '1002', now);
    } else {
      flow.current = -1;
      approval.waitingFor = '';
      approval.StepName = '已办结';
    }
    return;
  }
  // back to the step before, which shows as returned; the start goes back to its starter
  node.stepStatus = 0;
  const previous = Math.max(0, flow.current - 1);
  handTo(approval, flow, previous, '1003', now);
  // Has to follow handTo, which sets the status to 1. At step 0 the same node goes through 0 and 1
  // and ends as 3.
  flow.nodes[previous].stepStatus = 3;
}

export function registerMWorkFlowActions(app: SiteApp): void {
  app.post('/api/MWorkFlow/WorkFlowInfo', jsonBody(infoRequest), c => {
    const body = c.req.valid('json');
    const userId = c.get('userId');
    if (body.userid !== userId) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    // A lighter check than waitingTask: reading needs visibility and the right flow, not a waiting
    // task.
    const approval = visibleCase(body.instanceid, userId);
    const flow = approval ? workflowOf(approval.InstanceID) : undefined;
    if (!approval || !flow) {
      return refusal(c, 'Failure', CASE_NOT_VISIBLE);
    }
    if (body.flowid !== approval.FlowID) {
      return refusal(c, 'Failure', WRONG_FLOW);
    }
    // Seeding with the task count keeps the chain's order equal between repeated reads and lets it
    // change once a task is added. Each node's stepId is left out of the reply.
    return success(c, {
      buttonList: buttonsFor(approval, flow, userId),
      taskList: structuredClone(flow.tasks),
      nodeList: shuffled(
        flow.nodes.map(({ stepId: _id, ...node }) => structuredClone(node)),
        approval.InstanceID + flow.tasks.length,
      ),
      stepid: flow.emptyStepId ? '' : approval.StepID,
      taskid: flow.taskId,
    });
  });

  for (const [path, kind] of [
    ['/api/MWorkFlow/Submit', 'send'],
    ['/api/MWorkFlow/Back', 'back'],
  ] as const) {
    app.post(path, jsonBody(prepareRequest), c => {
      const found = waitingTask(c, c.req.valid('json'));
      if (found instanceof Response) {
        return found;
      }
      const { approval, flow } = found;
      // From the last step a send points one past the end, which yields an empty nextStepId and
      // the closing name. A return from step 0 stays at 0.
      const target = kind === 'send' ? flow.current + 1 : Math.max(0, flow.current - 1);
      const payload =
        kind === 'send'
          ? {
              nextStepId: target < flow.nodes.length ? stepIdOf(approval, target) : '',
              nextStepName: flow.nodes[target]?.stepName ?? '结束',
              receivers: ['1002', '1003'],
            }
          : { backStepId: stepIdOf(approval, target), backStepName: flow.nodes[target].stepName };
      // Kept as text because the action must send back exactly this string. Send and back have
      // separate slots, and preparing again overwrites the slot.
      flow.prepared[kind] = JSON.stringify(payload);
      return success(c, payload);
    });
  }

  for (const [path, title, kind] of [
    ['/api/MWorkFlow/FlowSend', '发送', 'send'],
    ['/api/MWorkFlow/FlowBack', '退回', 'back'],
  ] as const) {
    app.post(path, jsonBody(actionRequest(title)), c => {
      const body = c.req.valid('json');
      const found = waitingTask(c, body);
      if (found instanceof Response) {
        return found;
      }
      const { approval, flow } = found;
      // The undefined test matters: without it, a body with no json would equal a slot that was
      // never prepared, and the action would go through.
      if (body.json === undefined || body.json !== flow.prepared[kind]) {
        return refusal(c, 'Failure', NOT_PREPARED);
      }
      // Spreading counts code points, so an emoji outside the basic plane counts as one, not two.
      // Exactly 300 passes. A refusal here leaves the prepared data in place for another try.
      if ([...body.comment].length > OPINION_LIMIT) {
        return refusal(c, 'Failure', OPINION_TOO_LONG);
      }
      carryOut(approval, flow, c.get('userId'), body.comment, kind === 'send');
      return success(c, null);
    });
  }
}
