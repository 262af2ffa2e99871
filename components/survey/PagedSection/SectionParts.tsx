// The pieces of a folding section paged one record at a time: its header and the icons of its
// action bar.
import React from 'react';
import { Image, Text, View } from 'react-native';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { sectionStyles as styles } from './PagedSection.styles';

export const ADD_ICON = require('../../images/navicon_add.png');
export const EDIT_ICON = require('../../images/ic_normal_edit.png');
export const DELETE_ICON = require('../../images/ic_normal_delete.png');

/** An icon of the action bar; without `permission` the press does nothing. */
export function ActionIcon({
  source,
  permission,
  onPress,
  testID,
}: {
  source: number;
  permission: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableCustomOpacity permission={permission} onPress={onPress} testID={testID}>
      <Image source={source} style={styles.icon} />
    </TouchableCustomOpacity>
  );
}

/** The section's title on the theme colour, with what the tab puts on its right. */
export function SectionHeader({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}
