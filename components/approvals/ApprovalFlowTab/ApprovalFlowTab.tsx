// "审批": the actions the server offers for the user's task ("发送", "退回"), the chain of the
// workflow's steps and the approval records; a send or return through the opinion sheet.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { WorkflowButton } from '../../App/records/workflow';
import { LoadingView, SubmitModal } from '../../widgets/CommonWidgets';
import type { ApproveTabProps } from '../ApproveTabScreen/types';
import FlowRecord from './FlowRecord';
import FlowStep, { StartPicture } from './FlowStep';
import { SUBMITTING_TEXT } from './flowRules';
import { useApprovalFlow } from './useApprovalFlow';

/**
 * Holds no state of its own: useApprovalFlow supplies what is drawn and takes every event. A
 * button press goes to onButtonPress, sheetShown decides whether the opinion sheet is up, and the
 * sheet answers through onReply or onCancel. The sheet and both loading views are siblings of the
 * ScrollView, so they do not scroll away with the chain and the records.
 */
export default function ApprovalFlowTab({ approveData }: ApproveTabProps): React.JSX.Element {
  const flow = useApprovalFlow(approveData);
  // Each button takes three quarters of this, for example 270 of 360. The apart style starts at
  // the second button, so the gap of 10 lies between buttons and not above the first.
  const width = AM.getScreenWidth();
  // Rows are keyed by their index, which works because FlowStep and FlowRecord keep no state. The
  // records arrive in reverse reply order, so one more record at the end of a reply moves every
  // row down, and a row with state would then show it for the wrong record.
  return (
    <View style={styles.page} onLayout={flow.onLayout} testID="approval-flow-tab">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={flow.refreshing} onRefresh={flow.onRefresh} />}
        testID="flow-scroll"
      >
        <View style={styles.chainBlock}>
          {flow.buttons.map((button, at) => (
            <TouchableOpacity
              key={at}
              style={[styles.button, { width: (width * 3) / 4 }, at > 0 ? styles.apart : null]}
              onPress={() => flow.onButtonPress(button)}
              accessibilityRole="button"
              testID={`flow-button-${at}`}
            >
              <Text style={styles.buttonText}>{button.Title ?? ''}</Text>
            </TouchableOpacity>
          ))}
          <StartPicture />
          {flow.nodes.map((node, at) => (
            <FlowStep key={at} node={node} position={at + 1} />
          ))}
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>审批纪录</Text>
        </View>
        {flow.tasks.map((task, at) => (
          <FlowRecord key={at} task={task} testID={`flow-record-${at}`} />
        ))}
      </ScrollView>
      <SubmitModal<WorkflowButton>
        replyShow={flow.sheetShown}
        replySize={flow.size}
        replyBackgroundColor="#666666d0"
        replyTitle={'确   定'}
        replyContent={flow.replyContent}
        replyAction={flow.currentAction}
        isGetSubmit={flow.preparing}
        onReply={flow.onReply}
        onCancel={flow.onCancel}
      />
      <LoadingView showLoading={flow.loading} />
      <LoadingView showLoading={flow.submitting} title={SUBMITTING_TEXT} />
    </View>
  );
}

/**
 * chainBlock centres its children and has no horizontal padding, so the buttons, the start picture
 * and the screen-wide steps share the centre line from which FlowStep places its badges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  chainBlock: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 40,
  },
  button: {
    height: 44,
    borderRadius: 3,
    backgroundColor: '#01bd7d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  apart: { marginTop: 10 },
  buttonText: { fontSize: 20, color: '#ffffff' },
  heading: {
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#c4c4c4',
  },
  headingText: { fontSize: 18, color: '#333333' },
});
