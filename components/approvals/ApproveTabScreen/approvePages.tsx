// Which component draws each tab of the approval detail other than "概况", which also gets the
// rows of its type. A tab whose page is not built yet shows its label: replace its line here.
import type React from 'react';
import AgreementClauseTab from '../AgreementClauseTab';
import { labelPage } from './LabelPage';
import type { ApproveTabKey } from './approveTabs';
import type { ApproveTabProps } from './types';

export const APPROVE_PAGES: {
  [K in Exclude<ApproveTabKey, 'general'>]: React.ComponentType<ApproveTabProps>;
} = {
  housing: labelPage('housing'),
  clause: AgreementClauseTab,
  flow: labelPage('flow'),
  attachment: labelPage('attachment'),
};
