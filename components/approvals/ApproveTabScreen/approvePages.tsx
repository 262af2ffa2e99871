// Which component draws each tab of the approval detail other than "概况", which also gets the
// rows of its type.
import type React from 'react';
import AgreementClauseTab from '../AgreementClauseTab';
import ApprovalAttachmentTab from '../ApprovalAttachmentTab';
import ApprovalFlowTab from '../ApprovalFlowTab';
import ResettlementHousingTab from '../ResettlementHousingTab';
import type { ApproveTabKey } from './approveTabs';
import type { ApproveTabProps } from './types';

export const APPROVE_PAGES: {
  [K in Exclude<ApproveTabKey, 'general'>]: React.ComponentType<ApproveTabProps>;
} = {
  housing: ResettlementHousingTab,
  clause: AgreementClauseTab,
  flow: ApprovalFlowTab,
  attachment: ApprovalAttachmentTab,
};
