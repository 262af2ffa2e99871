// One case of the approval lists, as the site sends it.

/** One row of the approval lists, as the server sends it; it travels unchanged to the detail. */
export interface WorkflowItem {
  Title?: string;
  StepName?: string;
  WFName?: string;
  ReceiveTime?: string | null;
  /** "22" is a compensation agreement */
  WFType?: string;
  /** the case */
  InstanceID?: string;
  FlowID?: string;
  /** the user's task */
  ID?: string;
  StepID?: string;
  GroupID?: string;
  [field: string]: unknown;
}
