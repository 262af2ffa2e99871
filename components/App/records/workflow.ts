// One case of the approval lists as the site sends it, and the records of its detail tabs.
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
