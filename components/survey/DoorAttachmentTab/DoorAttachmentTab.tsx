// "附件": the household's attachments with capture, upload, opening and deleting; also for a
// completed household, which the detail's lock does not reach here.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HouseholdListItem } from '../../App/records/household';
import AnnexListView, { type AnnexNavigation } from '../../projects/AnnexListView';

export const HOUSEHOLD_ANNEX_PATH = '/api/MAttachment/LFAttachments';

export interface DoorAttachmentTabProps {
  levyData: HouseholdListItem;
  navigation: AnnexNavigation;
}

export default function DoorAttachmentTab({
  levyData,
  navigation,
}: DoorAttachmentTabProps): React.JSX.Element {
  const lfId = String(levyData.lf_id ?? '');
  const paramObj = useMemo(() => ({ lfid: lfId, atid: '' }), [lfId]);
  return (
    <View style={styles.page} testID="door-attachment-tab">
      <AnnexListView
        postUrl={HOUSEHOLD_ANNEX_PATH}
        paramObj={paramObj}
        ObjectId={lfId}
        canEdit
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
