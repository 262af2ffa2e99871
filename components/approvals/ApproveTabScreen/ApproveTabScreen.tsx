// "审批详情": one workflow case in tabs by its type. The screen only holds the tabs; each loads
// its own data, and all of them are built, and send their first request, when it opens.
import React, { useCallback, useMemo } from 'react';
import type { SceneRendererProps } from '../../App/Platform/TabView';
import { usePushStack } from '../../App/AppCommon/screenStack';
import type { RouteProps } from '../../App/navigation/types';
import DetailTabs from '../../widgets/DetailTabs';
import ApprovalGeneralTab, { infoFieldsOf } from '../ApprovalGeneralTab';
import { APPROVE_PAGES } from './approvePages';
import { approveTabsOf, workflowTypeOf, type ApproveTabRoute } from './approveTabs';

export default function ApproveTabScreen({
  navigation,
  route,
}: RouteProps<'ApproveTabScreen'>): React.JSX.Element {
  const { data } = route.params;
  usePushStack(navigation);
  const tabs = useMemo(() => approveTabsOf(data), [data]);
  const preData = useMemo(() => infoFieldsOf(workflowTypeOf(data)), [data]);

  const renderScene = useCallback(
    ({ route: page }: SceneRendererProps & { route: ApproveTabRoute }) => {
      if (page.key === 'general') {
        return <ApprovalGeneralTab approveData={data} navigation={navigation} preData={preData} />;
      }
      const Page = APPROVE_PAGES[page.key];
      return <Page approveData={data} navigation={navigation} />;
    },
    [data, navigation, preData],
  );

  return <DetailTabs routes={tabs} renderScene={renderScene} tabBarTestID="approve-tab-bar" />;
}
