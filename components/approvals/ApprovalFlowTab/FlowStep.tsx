// One step of the chain: the line down to its ring in the state colour and, beside the ring, the
// badge block (the state picture with the step's position, its name and its last opinion's time).
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM, TOAST_ONE_SECOND } from '../../App/AppCommon';
import type { WorkflowNode } from '../../App/records/workflow';
import { badgeOnLeft, stepStateOf, stepTime, stepToast, type StepLook } from './flowRules';

/**
 * Each path is written out because the React Native bundler resolves require calls at build time;
 * a path put together from the look would not be found. The Record type makes a new look without a
 * picture a type error.
 */
const STEP_PICTURES: Readonly<Record<StepLook, number>> = {
  gray: require('../../images/ic_flow_step_gray.png'),
  orange: require('../../images/ic_flow_step_orange.png'),
  green: require('../../images/ic_flow_step_green.png'),
  red: require('../../images/ic_flow_step_red.png'),
};

export const startPicture = require('../../images/ic_flow_start.png');

/**
 * A step is LINE_HEIGHT + RING = 120 high with no margin, so the next step's line begins right
 * under this ring and the chain has no gaps.
 */
const LINE_HEIGHT = 100;
const RING = 20;
const BLOCK_WIDTH = 100;
const BLOCK_GAP = 30;
/**
 * The badge is 44 high and so spans 47 to 91, just above the ring, which starts at 100. The name
 * begins at 95 and therefore stands beside the ring.
 */
const BLOCK_TOP = 47;

export interface FlowStepProps {
  node: WorkflowNode;
  /** counted from 1 */
  position: number;
}

/**
 * stepToast gives null for a step without opinions; the press then does nothing, and a toast
 * already showing is left alone.
 */
function showOpinions(node: WorkflowNode): void {
  const text = stepToast(node);
  if (text !== null) {
    AM.hideToast();
    AM.showToast(text, TOAST_ONE_SECOND);
  }
}

/**
 * The position sets both the number on the badge and its side. The badge block is positioned
 * absolutely, so a long name neither pushes the line aside nor makes the step taller.
 */
export default function FlowStep({ node, position }: FlowStepProps): React.JSX.Element {
  // Line, ring, name and picture take their state from this one result, so they cannot disagree. A
  // status outside the numbers 0 to 3 is drawn green.
  const { colour, look } = stepStateOf(node.stepStatus);
  const width = AM.getScreenWidth();
  const centre = width / 2;
  const left = badgeOnLeft(position);
  // On a screen 360 wide the centre is 180: a left block runs from 180 - 10 - 30 - 100 = 40 to
  // 140, a right one from 180 + 10 + 30 = 220 to 320. Both stay 30 clear of the ring.
  const blockLeft = left
    ? centre - RING / 2 - BLOCK_GAP - BLOCK_WIDTH
    : centre + RING / 2 + BLOCK_GAP;
  // An empty time leaves its Text out altogether, so no blank line remains under the name.
  const time = stepTime(node);
  return (
    <View style={[styles.step, { width }]} testID={`flow-step-${position}`}>
      <View style={[styles.line, { backgroundColor: colour }]} />
      <View style={[styles.ring, { borderColor: colour }]} />
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.block, { left: blockLeft }]}
        onPress={() => showOpinions(node)}
        testID={`flow-step-${position}-${left ? 'left' : 'right'}`}
      >
        <ImageBackground
          source={STEP_PICTURES[look]}
          style={styles.badge}
          testID={`flow-step-${position}-${look}`}
        >
          <Text style={styles.badgeText}>{String(position)}</Text>
        </ImageBackground>
        <Text style={[styles.name, { color: colour }]}>{node.stepName ?? ''}</Text>
        {time !== '' ? <Text style={[styles.time, { color: colour }]}>{time}</Text> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture has a top margin but none below, so the first step's line starts at its lower edge.
 */
export function StartPicture(): React.JSX.Element {
  return <Image source={startPicture} style={styles.start} testID="flow-start" />;
}

const styles = StyleSheet.create({
  step: { alignItems: 'center', height: LINE_HEIGHT + RING },
  line: { width: 2, height: LINE_HEIGHT },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2 },
  block: { position: 'absolute', top: BLOCK_TOP, width: BLOCK_WIDTH, alignItems: 'center' },
  badge: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 25, fontWeight: '700' },
  name: { marginTop: 4, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  time: { marginTop: 2, fontSize: 14, textAlign: 'center' },
  start: { width: 50, height: 50, marginTop: 20 },
});
