// The workflow tab's requests: the workflow of the user's task, the preparation of a send or a
// return, and the send or return itself. Each reads the user id first and never rejects.
// A "failed" result carries `detail` only when the server answered with another code (its
// `return_msg`, "" when it gave none); without `detail` no reply came.
import { readStoredUserId } from '../../App/AppCommon/store';
import { isPlainObject } from '../../App/AppCommon/json';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { Loaded } from '../../App/FetchApi/types';
import type { WorkflowButton, WorkflowInfo, WorkflowItem } from '../../App/records/workflow';

export const WORKFLOW_INFO_PATH = '/api/MWorkFlow/WorkFlowInfo';
export const SUBMIT_PATH = '/api/MWorkFlow/Submit';
export const BACK_PATH = '/api/MWorkFlow/Back';
export const FLOW_SEND_PATH = '/api/MWorkFlow/FlowSend';
export const FLOW_BACK_PATH = '/api/MWorkFlow/FlowBack';

export const SEND_TITLE = '发送';
export const BACK_TITLE = '退回';

/** The task the tab acts on: the item's ids as the last workflow reply replaced them. */
export interface FlowTask {
  InstanceID?: string;
  FlowID?: string;
  ID?: string;
  StepID?: string;
  GroupID?: string;
}

/** The body of the four action requests, keys in the server's order. */
export interface FlowActionRequest {
  userid: string;
  instanceid: string;
  flowid: string;
  taskid: string;
  stepid: string;
  groupid: string;
  /** send and return only */
  title?: string;
  /** send and return only; possibly empty */
  comment?: string;
  /** send and return only: the compact JSON of the preparation's payload, left out without one */
  json?: string;
}

export type WorkflowInfoRequest = Pick<
  FlowActionRequest,
  'userid' | 'instanceid' | 'flowid' | 'taskid'
>;

export function flowTaskOf(item: WorkflowItem): FlowTask {
  const { InstanceID, FlowID, ID, StepID, GroupID } = item;
  return { InstanceID, FlowID, ID, StepID, GroupID };
}

const text = (value: string | undefined) => value ?? '';

/** The first six keys, in order. */
export function actionKeys(userid: string, task: FlowTask): FlowActionRequest {
  return {
    userid,
    instanceid: text(task.InstanceID),
    flowid: text(task.FlowID),
    taskid: text(task.ID),
    stepid: text(task.StepID),
    groupid: text(task.GroupID),
  };
}

/** All nine keys; `json` only when the action was prepared with a payload. */
export function sendBody(
  userid: string,
  task: FlowTask,
  action: WorkflowButton,
  comment: string,
): FlowActionRequest {
  const body: FlowActionRequest = {
    ...actionKeys(userid, task),
    title: action.Title ?? '',
    comment,
  };
  if (action.submitInfo !== undefined && action.submitInfo !== null) {
    body.json = JSON.stringify(action.submitInfo);
  }
  return body;
}

export function isSend(action: WorkflowButton): boolean {
  return action.Title === SEND_TITLE;
}

/** The envelope's result: "Success" with its payload, another code with its message. */
function outcomeOf(reply: unknown): Loaded<unknown> {
  if (reply === undefined) {
    return { kind: 'failed' };
  }
  const envelope = envelopeOf(reply);
  if (envelope === null) {
    return { kind: 'error' };
  }
  if (envelope.return_code !== 'Success') {
    return { kind: 'failed', detail: envelope.return_msg ?? '' };
  }
  return { kind: 'success', value: envelope.objectClass };
}

async function post(path: string, body: (userid: string) => object): Promise<Loaded<unknown>> {
  let userid: string;
  try {
    userid = await readStoredUserId();
  } catch (error) {
    console.warn('workflow tab: the user id could not be read', error);
    return { kind: 'failed' };
  }
  try {
    return outcomeOf(await postFetch(path, body(userid)));
  } catch (error) {
    console.warn(`workflow tab: ${path} failed`, error);
    return { kind: 'failed' };
  }
}

/** The workflow; a "Success" whose payload is not an object cannot be read. */
export async function loadWorkflowInfo(task: FlowTask): Promise<Loaded<WorkflowInfo>> {
  const loaded = await post(WORKFLOW_INFO_PATH, userid => {
    const { userid: u, instanceid, flowid, taskid } = actionKeys(userid, task);
    const request: WorkflowInfoRequest = { userid: u, instanceid, flowid, taskid };
    return request;
  });
  if (loaded.kind !== 'success') {
    return loaded;
  }
  return isPlainObject(loaded.value)
    ? { kind: 'success', value: loaded.value as WorkflowInfo }
    : { kind: 'error' };
}

/** The preparation of a send ("Submit") or a return ("Back"): its payload. */
export function prepareAction(task: FlowTask, action: WorkflowButton): Promise<Loaded<unknown>> {
  return post(isSend(action) ? SUBMIT_PATH : BACK_PATH, userid => actionKeys(userid, task));
}

/** The send ("FlowSend") or the return ("FlowBack") with the opinion. */
export async function sendAction(
  task: FlowTask,
  action: WorkflowButton,
  comment: string,
): Promise<Loaded<null>> {
  const loaded = await post(isSend(action) ? FLOW_SEND_PATH : FLOW_BACK_PATH, userid =>
    sendBody(userid, task, action, comment),
  );
  return loaded.kind === 'success' ? { kind: 'success', value: null } : loaded;
}
