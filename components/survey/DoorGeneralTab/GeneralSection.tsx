// One folding section of the general tab: the header with its title and the household's edit
// and delete icons, and, while open, its groups with one line per field.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import type { HouseholdRecord } from '../../App/records/household';
import type { DisplaySection } from './displayTables';
import { displayValue } from './generalRules';
import { styles } from './DoorGeneralTab.styles';

export interface GeneralSectionProps {
  section: DisplaySection;
  /**
   * Chooses between the two outer styles only; whether the section starts open is decided by the
   * parent.
   */
  first: boolean;
  open: boolean;
  /** editing is locked for a completed household */
  editable: boolean;
  record: HouseholdRecord;
  maps: DictionaryMaps;
  onToggle: () => void;
  /**
   * Editing and deleting concern the whole household, so the handlers take no section and the
   * parent passes the same ones to each header.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Exported because the position and signature block uses the same bar for its own title.
 */
export function GroupTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.groupBar}>
      <Text style={styles.groupTitle}>{title}</Text>
    </View>
  );
}

/**
 * Keeps no state: the parent holds which section is open, so opening one can close another.
 */
export default function GeneralSection({
  section,
  first,
  open,
  editable,
  record,
  maps,
  onToggle,
  onEdit,
  onDelete,
}: GeneralSectionProps): React.JSX.Element {
  // Prefix of the test ids below. The key expropriation gives general-expropriation, and its name
  // line ends up as general-expropriation-base-lf_name-value; changing the pattern breaks the
  // tests that look fields up by it.
  const id = `general-${section.key}`;
  // The two icons stand beside the touchable title, not inside it, so pressing them does not fold
  // the section. Edit follows the editable flag while delete is permitted in any state. The groups
  // are built only while the section is open, so a folded section translates no values and has no
  // field lines to be found.
  return (
    <View style={first ? styles.firstSection : styles.laterSection} testID={id}>
      <View style={styles.sectionBar}>
        <TouchableOpacity
          style={styles.sectionToggle}
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={`${id}-header`}
        >
          <Text style={styles.sectionTitle}>{section.title}</Text>
        </TouchableOpacity>
        <TouchableCustomOpacity permission={editable} onPress={onEdit} testID={`${id}-edit`}>
          <Image source={require('../../images/ic_normal_edit.png')} style={styles.sectionIcon} />
        </TouchableCustomOpacity>
        <TouchableCustomOpacity permission onPress={onDelete} testID={`${id}-delete`}>
          <Image source={require('../../images/ic_normal_delete.png')} style={styles.sectionIcon} />
        </TouchableCustomOpacity>
      </View>
      {open
        ? section.groups.map(group => (
            <View key={group.key}>
              <GroupTitle title={group.title} />
              {group.fields.map(field => (
                <View
                  key={field.key}
                  style={styles.line}
                  testID={`${id}-${group.key}-${field.key}`}
                >
                  <View style={styles.dot} />
                  <Text style={styles.lineTitle}>{field.title}</Text>
                  <Text style={styles.lineValue} testID={`${id}-${group.key}-${field.key}-value`}>
                    {displayValue(field, record, maps)}
                  </Text>
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}
