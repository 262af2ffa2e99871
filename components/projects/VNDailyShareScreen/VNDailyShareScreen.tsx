// The daily progress share view of one project, as a route.
import React, { useMemo } from 'react';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import DailyShareView from '../DailyShareView';

export default function VNDailyShareScreen({
  navigation,
  route,
}: RouteProps<'VNDailyShareScreen'>): React.JSX.Element {
  const title = route.params?.title ?? '进度分享';
  // Built again only when the title changes, so other renders hand useScreenOptions the same
  // object.
  const headerOptions = useMemo(() => ({ title }), [title]);
  useScreenOptions(navigation, route.name, headerOptions);
  // Opened without parameters, the view gets an empty project id, not undefined.
  return <DailyShareView spid={route.params?.pId ?? ''} />;
}
