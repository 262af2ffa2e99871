// One-choice chips, optionally grouped into collapsible sections (still one choice in all).
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import Accordion from './Accordion';
import ChoiceChip, { ChipRow } from './ChoiceChip';
import { idText, nextSingleChoice, reportChange } from './chipLogic';
import type { ChipCheck, ChipIndex, ChipOption, ChipSection, ChipValue } from './chipTypes';

interface DropMenuBase {
  /** the chosen id; the empty text is none */
  defaultValue?: ChipValue;
  /**
   * Passed back with each report together with `dropIndex`, so one `onCheck` can serve several
   * menus.
   */
  dropKey?: string;
  dropIndex?: ChipIndex;
  onCheck?: ChipCheck;
}

interface FlatDropMenu extends DropMenuBase {
  isMulti?: false;
  extendData?: readonly ChipOption[] | null;
}

interface GroupedDropMenu extends DropMenuBase {
  isMulti: true;
  extendData?: readonly ChipSection[] | null;
}

/**
 * `isMulti` tells the two shapes apart: only with true are the entries of `extendData` sections
 * with a `child` list, otherwise they are the options themselves.
 */
export type FDropMenuProps = FlatDropMenu | GroupedDropMenu;

const NO_INDEX: ChipIndex = {};
const doNothing: ChipCheck = () => {};

export default function FDropMenu(props: FDropMenuProps) {
  const { dropKey = '', dropIndex = NO_INDEX, onCheck: report = doNothing } = props;
  const given = idText(props.defaultValue);
  const [chosen, setChosen] = useState(given);
  // The widget shows the value the editor holds: a new value replaces the last tap.
  const [seen, setSeen] = useState(given);
  // Setting state while rendering makes React render again at once with the new values; updating
  // `seen` is what ends the loop. If the editor holds "3" and the user taps "5", "5" stays shown
  // while the given value remains "3", and is replaced once another value is given.
  if (seen !== given) {
    setSeen(given);
    setChosen(given);
  }
  // The first section starts open. Opening another closes it, as only one index is kept.
  const [openSection, setOpenSection] = useState<number | null>(0);

  const onCheck = (option: ChipOption) => {
    // `chosen` is shared by all sections, so a choice in one replaces a choice made in another,
    // even one in a closed section.
    const next = nextSingleChoice(chosen, option.id);
    setChosen(next);
    reportChange(report, next, dropKey, dropIndex);
  };

  const renderCheckBox = (list: readonly ChipOption[] | null | undefined) =>
    (list ?? []).map((option, at) => {
      // Both sides are texts made by `idText`, so the match does not depend on the type the id
      // came in.
      const isChosen = idText(option.id) === chosen;
      return (
        <ChoiceChip
          key={`${at}-${idText(option.id)}`}
          text={option.text}
          chosen={isChosen}
          round
          interval={isChosen ? undefined : 500}
          onPress={() => onCheck(option)}
        />
      );
    });

  const _renderHeader = (section: ChipSection) => (
    <View style={styles.header}>
      <Text style={styles.headerText}>{section.text}</Text>
    </View>
  );

  const _renderContent = (section: ChipSection) => (
    <View style={styles.content}>
      <ChipRow>{renderCheckBox(section.child)}</ChipRow>
    </View>
  );

  // This check also narrows `extendData` to sections here and to plain options below; a missing
  // list shows no sections.
  if (props.isMulti) {
    return (
      <Accordion
        sections={props.extendData ?? []}
        activeSection={openSection}
        onChange={setOpenSection}
        renderHeader={_renderHeader}
        renderContent={_renderContent}
      />
    );
  }
  return <ChipRow>{renderCheckBox(props.extendData)}</ChipRow>;
}

const styles = StyleSheet.create({
  header: { backgroundColor: AC.APP_CONFIG.COLOR, padding: 10 },
  headerText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  content: { width: AM.getScreenWidth() - 40, marginVertical: 10 },
});
