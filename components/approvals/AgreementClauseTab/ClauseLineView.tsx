// One line of the clause table: a group heading with its folder, indented by depth, or an amount
// line in four columns that shows how the amount came about when pressed.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { AgreementClause } from '../../App/records/workflow';
import { amountText, type ClauseLine } from './clauseRules';
import { GREEN, RED, styles } from './clauseStyles';

const folderPicture = require('../../images/ic_clause_folder.png');

export interface ClauseLineViewProps {
  line: ClauseLine;
  onDetail: (clause: AgreementClause) => void;
}

export default function ClauseLineView({ line, onDetail }: ClauseLineViewProps): React.JSX.Element {
  const { clause } = line;
  const name = clause.ac_name ?? '';
  if (line.kind === 'heading') {
    return (
      <View style={styles.heading} testID={`clause-heading-${line.key}`}>
        <Image
          source={folderPicture}
          style={[styles.folder, { marginLeft: 10 * (line.depth + 1) }]}
          testID="clause-folder"
        />
        <Text style={styles.headingName}>{name}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.amountLine}
      onPress={() => onDetail(clause)}
      testID={`clause-amount-${line.key}`}
    >
      <Text style={[styles.cell, styles.name]}>{name}</Text>
      <Text style={[styles.cell, styles.money, { color: clause.ac_isPlus ? RED : GREEN }]}>
        {amountText(clause)}
      </Text>
      <Text style={[styles.cell, styles.type]}>{line.typeText}</Text>
      <Text style={[styles.cell, styles.release, { color: RED }]}>{line.releaseText}</Text>
    </TouchableOpacity>
  );
}
