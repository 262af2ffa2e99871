// What the workflow tab shows of a workflow reply: the actions it offers, the chain in order, the
// records newest first, and the texts and colours of each step and record.
import { isPlainObject } from '../../App/AppCommon/json';
import { dateFormat } from '../../App/AppCommon/format';
import type {
  WorkflowButton,
  WorkflowInfo,
  WorkflowNode,
  WorkflowTask,
} from '../../App/records/workflow';
import { BACK_TITLE, SEND_TITLE, type FlowTask } from './flowRequests';

export const FLOW_FAILED = '审批流程数据请求失败';
export const PREPARE_FAILED = '获取提交信息失败';
export const SUBMITTING_TEXT = '正在提交流程,请稍等...';
export const NO_REPLY = '未收到服务器答复';
export const UNREADABLE_REPLY = '答复无法处理';

export interface FlowLists {
  buttons: WorkflowButton[];
  /** newest first */
  tasks: WorkflowTask[];
  /** by ascending `sort` */
  nodes: WorkflowNode[];
}

const objectsIn = <T>(list: unknown[]): T[] => list.filter(isPlainObject) as T[];

const sortOf = (node: WorkflowNode) =>
  typeof node.sort === 'number' ? node.sort : Number(node.sort);

/**
 * The three lists of the reply; null when one of them is missing, which changes none. Steps
 * without a readable `sort` go last, in reply order.
 */
export function flowListsOf(info: WorkflowInfo): FlowLists | null {
  const { buttonList, taskList, nodeList } = info;
  if (!Array.isArray(buttonList) || !Array.isArray(taskList) || !Array.isArray(nodeList)) {
    return null;
  }
  const nodes = objectsIn<WorkflowNode>(nodeList)
    .map((node, at) => ({ node, at, sort: sortOf(node) }))
    .sort((a, b) => {
      const an = Number.isFinite(a.sort);
      const bn = Number.isFinite(b.sort);
      if (an && bn && a.sort !== b.sort) {
        return a.sort - b.sort;
      }
      return an === bn ? a.at - b.at : an ? -1 : 1;
    })
    .map(entry => entry.node);
  return {
    buttons: objectsIn<WorkflowButton>(buttonList).filter(
      button => button.Title === SEND_TITLE || button.Title === BACK_TITLE,
    ),
    tasks: objectsIn<WorkflowTask>(taskList).reverse(),
    nodes,
  };
}

/** The task with the reply's non-empty `stepid` and `taskid` in place of its own. */
export function withReplyIds(task: FlowTask, info: WorkflowInfo): FlowTask {
  const next = { ...task };
  if (typeof info.stepid === 'string' && info.stepid !== '') {
    next.StepID = info.stepid;
  }
  if (typeof info.taskid === 'string' && info.taskid !== '') {
    next.ID = info.taskid;
  }
  return next;
}

export type StepLook = 'gray' | 'orange' | 'green' | 'red';

export interface StepState {
  colour: string;
  look: StepLook;
}

const STEP_STATES: Readonly<Record<number, StepState>> = {
  0: { colour: '#aaaaaa', look: 'gray' },
  1: { colour: '#fcab37', look: 'orange' },
  2: { colour: '#01bd7d', look: 'green' },
  3: { colour: '#cbab79', look: 'red' },
};

/** The colour and picture of a step; any state but 0 to 3 is drawn as 2. */
export function stepStateOf(status: unknown): StepState {
  return (typeof status === 'number' ? STEP_STATES[status] : undefined) ?? STEP_STATES[2];
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function contentsOf(node: WorkflowNode) {
  return Array.isArray(node.contents) ? node.contents.filter(isPlainObject) : [];
}

/** The time under a step: its last opinion's, in the long form; empty without opinions. */
export function stepTime(node: WorkflowNode): string {
  const last = contentsOf(node).at(-1);
  return last ? dateFormat(last.checkTime) : '';
}

/** The toast of a pressed step, one line per opinion; null for a step without opinions. */
export function stepToast(node: WorkflowNode): string | null {
  const contents = contentsOf(node);
  if (contents.length === 0) {
    return null;
  }
  return contents
    .map(entry => `${textOf(entry.checkTime)} ${textOf(entry.name)} 意见:${textOf(entry.content)}`)
    .join('\n');
}

const orNone = (value: unknown) => (textOf(value) === '' ? '无' : textOf(value));

/** The three lines of a record. */
export function recordLines(task: WorkflowTask): [string, string, string] {
  return [
    `${orNone(task.ReceiveName)}>${orNone(task.Note)} `,
    `${dateFormat(task.ReceiveTime)} `,
    `处理意见:${orNone(task.Comment)}`,
  ];
}

/** The badge block lies left of the ring for the 1st, 3rd, ... step, right for the even ones. */
export function badgeOnLeft(position: number): boolean {
  return position % 2 === 1;
}

export function confirmText(action: WorkflowButton): string {
  return `您确定要将当前协议${action.Title ?? ''}吗?`;
}
