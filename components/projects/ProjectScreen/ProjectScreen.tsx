// The project tab "项目情况": the project list; a pressed project opens its information page.
import React, { useCallback } from 'react';
import type { TabProps } from '../../App/navigation/types';
import type { ProjectRecord } from '../../App/records/project';
import ProjectListView from '../ProjectListView';

export default function ProjectScreen({
  navigation,
}: TabProps<'ProjectScreen'>): React.JSX.Element {
  const onProjectHandle = useCallback(
    (project: ProjectRecord) =>
      navigation.navigate('VNProjectInfoScreen', {
        proData: project,
        title: project.sp_ppname ?? '',
      }),
    [navigation],
  );
  return <ProjectListView onProjectHandle={onProjectHandle} navigation={navigation} />;
}
