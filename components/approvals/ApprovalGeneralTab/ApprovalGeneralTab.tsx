// "概况", the first tab of the approval detail: the case's base record, one row per field of
// its type's table.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import ApprovalInfoRow from '../ApprovalInfoRow';
import type { ApproveTabProps } from '../ApproveTabScreen/types';
import type { ApprovalInfoField } from './approvalInfoFields';
import { infoValueOf } from './infoValue';
import { useApprovalGeneral } from './useApprovalGeneral';

export interface ApprovalGeneralTabProps extends ApproveTabProps {
  /** the rows of the case's type; absent for a type without a table */
  preData?: readonly ApprovalInfoField[];
}

export default function ApprovalGeneralTab({
  approveData,
  preData,
}: ApprovalGeneralTabProps): React.JSX.Element {
  const { record, loading, refreshing, onRefresh } = useApprovalGeneral(approveData);
  return (
    <View style={styles.page} testID="approval-general-tab">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="approval-general-scroll"
      >
        {(preData ?? []).map(field => (
          <ApprovalInfoRow
            key={field.key}
            title={field.title}
            value={infoValueOf(field, record)}
            testID={`approval-info-${field.key}`}
          />
        ))}
      </ScrollView>
      <LoadingView showLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 10 },
});
