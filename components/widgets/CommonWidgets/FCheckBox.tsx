// Several-choice chips: the chosen ids are reported joined by "," in the order chosen.
import React, { useState } from 'react';
import ChoiceChip, { ChipRow } from './ChoiceChip';
import { idText, parseChosenIds, reportChange, toggleId } from './chipLogic';
import type { ChipCheck, ChipIndex, ChipOption, ChipValue } from './chipTypes';

export interface FCheckBoxProps {
  data?: readonly ChipOption[] | null;
  /** the chosen ids joined by "," */
  defaultValue?: ChipValue;
  checkKey?: string;
  checkIndex?: ChipIndex;
  onCheck?: ChipCheck;
}

const NO_INDEX: ChipIndex = {};
const doNothing: ChipCheck = () => {};

export default function FCheckBox({
  data,
  defaultValue,
  checkKey = '',
  checkIndex = NO_INDEX,
  onCheck: report = doNothing,
}: FCheckBoxProps) {
  const given = idText(defaultValue);
  const [chosen, setChosen] = useState(() => parseChosenIds(given));
  // A value that the editor changed (a reload of its record) replaces the taps, so
  // the next tap never writes the old ids back.
  const [seen, setSeen] = useState(given);
  if (seen !== given) {
    setSeen(given);
    setChosen(parseChosenIds(given));
  }

  const onCheck = (option: ChipOption) => {
    const next = toggleId(chosen, option.id);
    setChosen(next);
    reportChange(report, next.join(','), checkKey, checkIndex);
  };

  const renderCheckBox = (list: readonly ChipOption[] | null | undefined) =>
    (list ?? []).map((option, at) => {
      const isChosen = chosen.includes(idText(option.id));
      return (
        <ChoiceChip
          key={`${at}-${idText(option.id)}`}
          text={option.text}
          chosen={isChosen}
          round={false}
          interval={isChosen ? 500 : undefined}
          onPress={() => onCheck(option)}
        />
      );
    });

  return <ChipRow>{renderCheckBox(data)}</ChipRow>;
}
