// The bar over each approval list: one area button per area entry, the sort button and the
// condition button, each opening its drop-down downwards over the list. It keeps the last
// choices for its labels and reports every choice as a change object. Every new set of inputs
// from the list (each redraw of the list) closes whatever is open.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import type { PathEntry } from '../../widgets/CommonWidgets/ScrollFilter';
import type { FilterSelection } from '../../widgets/SearchFilter';
import { areaChange } from './areaChoice';
import { AreaLayer, ConditionLayer, SortLayer } from './FilterLayers';
import type {
  ApproveBarChoices,
  ApproveFilterBarProps,
  Slot,
  SortGroup,
  SortOptionEntry,
} from './types';
import type { FilterChange } from '../types';

const unitIcon = require('../../images/ic_normal_xzsydw.png');
const sortIcon = require('../../images/ic_normal_sort.png');
const filterIcon = require('../../images/ic_normal_filter.png');

/** A new bar's labels and choices. */
export const INITIAL_BAR_CHOICES: ApproveBarChoices = {
  areaLabel: '单位片区',
  sortChoice: null,
  condition: {},
};

/**
 * Builds the buttons from left to right: area entries, sort, condition. A button's position in
 * this array is the number kept in `open`, so the order here decides which layer a tap opens. With
 * two area entries, `sortData` and `keySearch`, positions 0 and 1 are areas, 2 is sort and 3 is
 * condition. Only absent `areaData` gives the placeholder; an empty array gives no area button.
 */
function slotsOf({ areaData, sortData, keySearch }: ApproveFilterBarProps): Slot[] {
  const slots: Slot[] = areaData
    ? areaData.map((_entry, at) => ({ kind: 'area', at }))
    : [{ kind: 'placeholder' }];
  if (sortData) {
    slots.push({ kind: 'sort' });
  }
  if (keySearch) {
    slots.push({ kind: 'condition' });
  }
  return slots;
}

/**
 * `icon` wins over `children`: the children are drawn only when no icon is passed. The condition
 * button relies on this to swap its icon for the count badge.
 */
function BarButton({
  label,
  icon,
  bordered,
  onPress,
  testID,
  children,
}: {
  label: string;
  icon?: ImageSourcePropType;
  bordered: boolean;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, bordered ? styles.bordered : null]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {icon ? <Image source={icon} style={styles.icon} /> : children}
    </TouchableOpacity>
  );
}

export default function ApproveFilterBar(props: ApproveFilterBarProps): React.JSX.Element {
  const { onFinishSearch, shownChoices, areaData, sortData, conditionData = [], style } = props;
  // Position in `slots` of the open drop-down, null when all are closed. One number for the whole
  // bar means that two layers can't be open together.
  const [open, setOpen] = useState<number | null>(null);
  // `useState` reads `shownChoices` on the first render only; later objects come in through the
  // comparison below.
  const [choices, setChoices] = useState<ApproveBarChoices>(shownChoices ?? INITIAL_BAR_CHOICES);
  const { areaLabel, sortChoice, condition } = choices;

  const [seenShown, setSeenShown] = useState(shownChoices);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old labels don't flash. The test is by identity: a new object with equal
  // content also replaces the choices, while a change to undefined leaves them as they are.
  // `setSeenShown` has to run, or the test would stay true and the render would loop.
  if (seenShown !== shownChoices) {
    setSeenShown(shownChoices);
    if (shownChoices) {
      setChoices(shownChoices);
    }
  }

  // A state update of the bar itself keeps its props object; only the list's redraw brings a new one.
  const [seenProps, setSeenProps] = useState(props);
  // `setSeenProps` ends the loop in the same way: the repeated render has the same props object,
  // so the test is then false.
  if (seenProps !== props) {
    setSeenProps(props);
    setOpen(null);
  }

  const slots = slotsOf(props);
  // A tap on the open button closes it, and a tap on another switches straight over: with 1 open,
  // a tap on 2 gives 2, and a second tap on 2 gives null.
  const toggle = (at: number) => setOpen(current => (current === at ? null : at));
  const close = () => setOpen(null);

  // The way out for all three kinds of choice. The bar's state and the list get the same `next`
  // object, so the labels change at once, without waiting for the list's reload.
  const choose = (change: FilterChange, next: ApproveBarChoices) => {
    setChoices(next);
    onFinishSearch(change, next);
  };

  // An option knows only its text and direction, so the field to sort by is taken from its group.
  // The one object is both the reported change and the remembered choice; the spread keeps the
  // area label and the condition.
  const chooseSort = (group: SortGroup, option: SortOptionEntry) => {
    const sortChoice = { text: option.text, sortKey: group.key, sortValue: option.value };
    setOpen(null);
    choose(sortChoice, { ...choices, sortChoice });
  };

  // The selection replaces the earlier condition as a whole and is not merged into it, so a key
  // missing from the new selection is gone.
  const finishCondition = (selection: FilterSelection) => {
    setOpen(null);
    choose(selection, { ...choices, condition: selection });
  };

  // The list gets ids made from the path, while the button shows the text of `node`. It doesn't
  // touch `open` itself: the picker goes away through its `onClose` or when the list hands the bar
  // new props.
  const chooseArea = (path: PathEntry[], node: PathEntry) =>
    choose(areaChange(path), { ...choices, areaLabel: node.text ?? '' });

  // Counts the keys of the selection, not the values under them: one key holding three values
  // still counts as 1.
  const conditionCount = Object.keys(condition).length;
  const buttonOf = (slot: Slot, at: number): React.JSX.Element => {
    switch (slot.kind) {
      // Stands in while there is no area data. No layer belongs to this kind, so its press does
      // nothing.
      case 'placeholder':
        return (
          <BarButton
            key={at}
            label="单位 "
            icon={unitIcon}
            bordered={false}
            onPress={() => {}}
            testID="approve-area-button"
          />
        );
      case 'area':
        return (
          <BarButton
            key={at}
            label={`${areaLabel} `}
            icon={unitIcon}
            bordered={false}
            onPress={() => toggle(at)}
            testID="approve-area-button"
          />
        );
      case 'sort':
        return (
          <BarButton
            key={at}
            label={sortChoice ? sortChoice.text : '排序 '}
            icon={sortIcon}
            bordered
            onPress={() => toggle(at)}
            testID="approve-sort-button"
          />
        );
      // With a count of 0 the icon is passed and the badge child is ignored; with 2 the icon is
      // undefined and the badge shows 2.
      case 'condition':
        return (
          <BarButton
            key={at}
            label="筛选 "
            icon={conditionCount === 0 ? filterIcon : undefined}
            bordered
            onPress={() => toggle(at)}
            testID="approve-condition-button"
          >
            <View style={styles.badge} testID="approve-condition-badge">
              <Text style={styles.badgeText}>{conditionCount}</Text>
            </View>
          </BarButton>
        );
    }
  };

  // The layer is chosen by the slot's kind, not by its number, because the numbers shift with the
  // count of area entries. The added checks on `sortData` and `areaData` narrow the types; such
  // slots exist only when their data was given.
  const openSlot = open === null ? undefined : slots[open];
  let layer: React.ReactNode = null;
  if (openSlot?.kind === 'sort' && sortData) {
    layer = <SortLayer sortData={sortData} onChoose={chooseSort} onClose={close} />;
  } else if (openSlot?.kind === 'condition') {
    layer = (
      <ConditionLayer
        conditionData={conditionData}
        selected={condition}
        onFinish={finishCondition}
        onClose={close}
      />
    );
  } else if (openSlot?.kind === 'area' && areaData) {
    layer = <AreaLayer data={areaData[openSlot.at].data} onSelected={chooseArea} onClose={close} />;
  }

  // The layer follows the row inside the same view, so an open drop-down makes the bar taller. The
  // bar's `zIndex` keeps that extra part above its siblings.
  return (
    <View style={[styles.bar, { width: AM.getScreenWidth() }, style]}>
      <View style={styles.row}>{slots.map(buttonOf)}</View>
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  row: { height: 40, flexDirection: 'row', backgroundColor: '#ffffff' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  bordered: { borderWidth: 1, borderColor: '#eee' },
  label: { flexShrink: 1, fontSize: 14, color: '#8a8a8a' },
  icon: { width: 12, height: 12 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#aaaaaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
});
