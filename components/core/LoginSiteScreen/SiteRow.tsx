// One site of the lists: its name above its address; in delete mode an added site also
// shows its delete button.
import React from 'react';
import { Image, Text, View } from 'react-native';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { styles } from './LoginSiteScreen.styles';
import type { SiteInfo } from '../../App/records/site';

export interface SiteRowProps {
  site: SiteInfo;
  testID: string;
  onChoose: (site: SiteInfo) => void;
  /** Given only in delete mode, for the added sites. */
  onDelete?: () => void;
}

const deleteIcon = require('../../images/notice_delete.png');

export default function SiteRow({
  site,
  testID,
  onChoose,
  onDelete,
}: SiteRowProps): React.JSX.Element {
  return (
    <TouchableCustomOpacity
      permission
      style={styles.row}
      onPress={() => onChoose(site)}
      testID={testID}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowName} numberOfLines={1}>
          {site.siteName}
        </Text>
        <Text style={styles.rowKey} numberOfLines={1}>
          {site.key}
        </Text>
      </View>
      {onDelete ? (
        <TouchableCustomOpacity
          permission
          style={styles.deleteButton}
          onPress={onDelete}
          testID={`${testID}-delete`}
        >
          <Image source={deleteIcon} style={styles.deleteIcon} />
        </TouchableCustomOpacity>
      ) : null}
    </TouchableCustomOpacity>
  );
}

export function RowSeparator(): React.JSX.Element {
  return <View style={styles.separator} />;
}
