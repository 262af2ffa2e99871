// "附件" of an approval: the case's attachments in the attachment manager, read-only (no edit
// button, so nothing is added or deleted; files are viewed, opened and downloaded).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import AnnexListView from '../../projects/AnnexListView';
import type { ApproveTabProps } from '../ApproveTabScreen/types';

export const WORKFLOW_ANNEX_PATH = '/api/MWorkFlow/WorkFlowAttachment';

/** The list request's body, keys in the server's order. */
export type WorkflowAttachmentRequest = {
  userid: string;
  instanceid: string;
  flowid: string;
  /** always empty: the list is the case's, not one task's */
  taskid: '';
};

export default function ApprovalAttachmentTab({
  approveData,
  navigation,
}: ApproveTabProps): React.JSX.Element {
  const instanceId = approveData.InstanceID ?? '';
  // the session's user when the tab is built; the list keeps its inputs for its life
  const [paramObj] = useState((): WorkflowAttachmentRequest => ({
    userid: AM.getStore().uid ?? '',
    instanceid: instanceId,
    flowid: approveData.FlowID ?? '',
    taskid: '',
  }));
  return (
    <View style={styles.page} testID="approval-attachment-tab">
      <AnnexListView
        postUrl={WORKFLOW_ANNEX_PATH}
        paramObj={paramObj}
        ObjectId={instanceId}
        canEdit={false}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
