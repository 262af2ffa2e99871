// "附件管理": the project's attachments, with deleting and adding.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import AnnexListView from '../AnnexListView';

export const PROJECT_ANNEX_PATH = '/api/MAttachment/SPAttachments';

/**
 * A screen around AnnexListView that supplies the address, the request parameters and the right to
 * edit. Opened without parameters it shows the default title and an empty project id.
 */
export default function VNProjectAnnexScreen({
  navigation,
  route,
}: RouteProps<'VNProjectAnnexScreen'>): React.JSX.Element {
  const title = route.params?.title ?? '附件管理';
  const pId = route.params?.pId ?? '';
  const headerOptions = useMemo(() => ({ title }), [title]);
  useScreenOptions(navigation, route.name, headerOptions);
  // The project id goes two ways: as spid in the request and as ObjectId to the list. The memo
  // keeps the same object between renders until pId changes.
  const paramObj = useMemo(() => ({ spid: pId, atid: '' }), [pId]);
  return (
    <View style={styles.page} testID="project-annex-screen">
      <AnnexListView
        postUrl={PROJECT_ANNEX_PATH}
        paramObj={paramObj}
        ObjectId={pId}
        canEdit
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
