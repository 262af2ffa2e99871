// What every tab of the approval detail is given.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../App/navigation/routes';
import type { WorkflowItem } from '../../App/records/workflow';

/** The root stack's handle, as far as the tabs open or leave routes with it. */
export type ApproveNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate' | 'goBack'
>;

export interface ApproveTabProps {
  /** the list row that opened the detail, unchanged */
  approveData: WorkflowItem;
  navigation: ApproveNavigation;
}
