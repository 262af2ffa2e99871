// The label line of a row with its marks, in the editor's style.
import React from 'react';
import { Text } from 'react-native';
import type { EditorRules } from './editorRules';
import { styles } from './styles';
import type { FieldDefinition } from './types';

interface FieldLabelProps {
  field: FieldDefinition;
  labels: EditorRules['labels'];
  adding: boolean;
}

export default function FieldLabel({ field, labels, adding }: FieldLabelProps): React.JSX.Element {
  // This style shows neither the unit nor the not-editable note; the add-only mark needs both
  // field.addOnly and adding.
  if (labels === 'general') {
    return (
      <Text style={styles.label}>
        {field.title}
        {field.isNecessary ? <Text style={styles.mark}>(* 必填)</Text> : null}
        {field.addOnly && adding ? <Text style={styles.mark}>(* 保存后无法修改)</Text> : null}
      </Text>
    );
  }
  // Here adding and addOnly have no effect. A title '面积' with the unit '㎡' reads '面积(㎡)', and a
  // 'text' row is marked as not editable.
  return (
    <Text style={styles.label}>
      {field.title}
      {field.unit ? `(${field.unit})` : ''}
      {field.editType === 'text' ? ' (不可编辑)' : ''}
      {field.isNecessary ? <Text style={styles.mark}> (* 必填)</Text> : null}
    </Text>
  );
}
