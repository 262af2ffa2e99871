// "站点信息": the name and the address of the site the user is signed in to.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { readSystem } from '../../App/AppCommon/store';
import { usePushStack } from '../../App/AppCommon/screenStack';
import type { RouteProps } from '../../App/navigation/types';

const READING_TEXT = '数据获取中...';

/**
 * One full-width band of the page. The page uses it in pairs: a caption on the page's grey, then
 * its value on white with a test ID.
 */
function Line({
  text,
  onWhite,
  testID,
}: {
  text: string;
  onWhite?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.line, { width: AM.getScreenWidth() }, onWhite && styles.white]}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export default function MineSiteScreen({
  navigation,
}: RouteProps<'MineSiteScreen'>): React.JSX.Element {
  // Keeps the page counted on the app's screen stack while it is open; the page tests expect the
  // stack to be one longer until it closes.
  usePushStack(navigation);
  const [siteLabel, setSiteLabel] = useState(READING_TEXT);
  const [site, setSite] = useState(READING_TEXT);

  // Reads the store once on mount, so the page shows the site as stored when it was opened. Both
  // fields come from one record: with no record, or after a failed read, both keep the placeholder
  // and the failure is only logged.
  useEffect(() => {
    readSystem().then(
      record => {
        if (record) {
          setSiteLabel(record.siteLabel);
          setSite(record.site);
        }
      },
      (error: unknown) =>
        console.warn(
          'site information: store record unreadable',
          error instanceof Error ? error.message : String(error),
        ),
    );
  }, []);

  return (
    <View style={styles.page} testID="mine-site-screen">
      <Line text="站点名称" />
      <Line text={siteLabel} onWhite testID="mine-site-label" />
      <Line text="站点地址" />
      <Line text={site} onWhite testID="mine-site-address" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f3f1' },
  line: { height: 50, justifyContent: 'center', paddingLeft: 20 },
  white: { backgroundColor: '#ffffff' },
  text: { fontSize: 18 },
});
