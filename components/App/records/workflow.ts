// One case of the approval lists as the site sends it, and the records of its detail tabs: the
// base record, the clauses, the workflow with its actions, steps and records, the housing sources.
import type { DictionaryEntry } from './dictionary';

/** One row of the approval lists, as the server sends it; it travels unchanged to the detail. */
export interface WorkflowItem {
  Title?: string;
  StepName?: string;
  WFName?: string;
  ReceiveTime?: string | null;
  /** the type code, "22" a compensation agreement; read as text, since a site may send a number */
  WFType?: string | number;
  /** the case */
  InstanceID?: string;
  FlowID?: string;
  /** the user's task */
  ID?: string;
  StepID?: string;
  GroupID?: string;
  [field: string]: unknown;
}

/**
 * The base record of a case: the fields its type's rows name, and for an agreement the lists
 * `FamilyKind` and `CompensationMethod` through which two of them are read.
 */
export interface WorkflowBaseInfo {
  FamilyKind?: DictionaryEntry[];
  CompensationMethod?: DictionaryEntry[];
  [field: string]: unknown;
}

/** One clause of a compensation agreement, flat as the site sends it. */
export interface AgreementClause {
  ac_id?: string | number;
  /** the parent clause; one not in the list makes this a top clause */
  ac_parent?: string | number | null;
  ac_name?: string;
  /** yuan */
  ac_money?: number | null;
  /** true: added to the total; false: subtracted */
  ac_isPlus?: boolean;
  /** a `ParameterType` id: a clause with a type text is an amount line, else a heading */
  ac_type?: string | number | null;
  /** an `Unfreeze` id: when the amount is paid out */
  ac_unfreeze?: string | number | null;
  /** 0 generated, 10 added by hand, 20 changed by hand, 30 generated and deleted by hand */
  ac_edit?: number | null;
  ac_systemMoney?: number | null;
  ac_editreason?: string | null;
  ac_namememo?: string | null;
  ac_sysFormula?: string | null;
  /** made by the clause tab: the clauses whose parent this one is */
  childList?: AgreementClause[];
  [field: string]: unknown;
}

/** The clause reply, read at its top level. */
export interface AgreementClauseReply {
  ParameterType?: DictionaryEntry[];
  Unfreeze?: DictionaryEntry[];
  clause?: AgreementClause[];
  return_code?: string;
  return_msg?: string;
}

/** A person who may handle the next step; `isSel` is added and flipped by the opinion sheet. */
export interface WorkflowPerson {
  text?: string;
  isSel?: unknown;
  [field: string]: unknown;
}

/** An action the server offers for the user's task; the tab uses "发送" and "退回". */
export interface WorkflowButton {
  Title?: string;
  Userlist?: WorkflowPerson[] | null;
  /** 11: the first person is taken without a choice; any other: the persons to tick */
  ActionType?: number;
  /** added by the tab: the payload of the action's last successful preparation */
  submitInfo?: unknown;
  [field: string]: unknown;
}

/** One opinion given at a step. */
export interface WorkflowNodeContent {
  checkTime?: string | null;
  name?: string | null;
  content?: string | null;
}

/** One step of a workflow's chain. */
export interface WorkflowNode {
  /** place in the chain, ascending */
  sort?: number;
  /** 0 grey, 1 orange, 2 green, 3 the return colour; any other as 2 */
  stepStatus?: number;
  stepName?: string;
  contents?: WorkflowNodeContent[] | null;
  [field: string]: unknown;
}

/** One approval record. */
export interface WorkflowTask {
  ReceiveName?: string | null;
  Note?: string | null;
  ReceiveTime?: string | null;
  Comment?: string | null;
  [field: string]: unknown;
}

/** The `objectClass` of the workflow reply. */
export interface WorkflowInfo {
  buttonList?: WorkflowButton[];
  /** oldest first */
  taskList?: WorkflowTask[];
  /** in any order */
  nodeList?: WorkflowNode[];
  /** when not empty, replaces the item's `StepID` */
  stepid?: string | null;
  /** when not empty, replaces the item's `ID` */
  taskid?: string | null;
}

/** The values of one resettlement housing source an agreement has chosen. */
export interface HousingMain {
  ho_type?: string | number | null;
  ho_code?: string | number | null;
  hl_name?: string | null;
  ho_chooseState?: string | number | null;
  hv_name?: string | null;
  hk_kindArea?: string | null;
  hk_memo?: string | null;
  ho_use?: string | number | null;
  ho_address?: string | null;
  houseSum?: number | string | null;
  ho_total?: number | string | null;
  ho_decorationTotal?: number | string | null;
  attachSum?: number | string | null;
  attachCount?: number | string | null;
  ho_standardPrice?: number | string | null;
  ho_resetPrice?: number | string | null;
  ho_atticPrice?: number | string | null;
  ho_buildArea?: number | string | null;
  ho_atticArea?: number | string | null;
  ho_sharedArea?: number | string | null;
  ho_structure?: string | number | null;
  ho_level?: number | string | null;
  ho_layers?: number | string | null;
  ho_levelCoefficient?: number | string | null;
  [field: string]: unknown;
}

/** One resettlement housing source of an agreement. */
export interface HousingSource {
  houseMain?: HousingMain | null;
  [field: string]: unknown;
}
