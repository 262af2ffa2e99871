// The rich-text detail page of a slide, a notice or a bulletin: its HTML text in the web view's
// text mode (no script runs) under its title. "调整字号" chooses the size of its p and span text,
// kept for the signed-in user and applied to every later detail page.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import { phoneKind } from '../../App/Platform/PhoneKind';
import WebView from '../../App/Platform/WebView';
import ChoiceDialog from '../../widgets/ChoiceDialog';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import { FONT_LEVELS, getLawInfo, sizeForLevel, START_SIZE } from './lawInfo';

function SizeButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableCustomOpacity
      permission
      onPress={onPress}
      style={styles.sizeButton}
      testID="policy-font-size"
    >
      <Text style={styles.sizeText}>调整字号</Text>
    </TouchableCustomOpacity>
  );
}

/** What the back icon and the size button take of the header's width. */
const TITLE_SPARE_WIDTH = 180;

const LEVEL_OPTIONS = FONT_LEVELS.map(({ label, fontSize }) => ({ label, fontSize }));

export default function NewPolicyDetailScreen({
  navigation,
  route,
}: RouteProps<'NewPolicyDetailScreen'>): React.JSX.Element {
  const item = route.params?.item;
  const content = typeof item?.content === 'string' ? item.content : '';
  const title = typeof item?.title === 'string' ? item.title : '';
  const phone = phoneKind();
  // the user's level applies from the first display
  const [size, setSize] = useState(() =>
    sizeForLevel(AM.getStore().policyFontSize, phone, START_SIZE[phone]),
  );
  const [dialogVisible, setDialogVisible] = useState(false);

  const customAction = useCallback(() => setDialogVisible(true), []);
  const headerOptions = useMemo(
    () => ({
      title,
      headerRight: () => <SizeButton onPress={customAction} />,
      // the text button is wider than the icons the header leaves room for
      headerTitleContainerStyle: { maxWidth: AM.getScreenWidth() - TITLE_SPARE_WIDTH },
    }),
    [title, customAction],
  );
  useScreenOptions(navigation, route.name, headerOptions);

  const setWebsiteFontSize = useCallback(
    (level: number) => {
      setSize(current => sizeForLevel(level, phone, current));
      setDialogVisible(false);
      AM.updateStore('system', { policyFontSize: level }, AM.getStore().userKey ?? '').catch(
        (error: unknown) =>
          console.log('字号保存失败', error instanceof Error ? error.message : String(error)),
      );
    },
    [phone],
  );

  const html = useMemo(() => getLawInfo(size, content), [size, content]);
  return (
    <View style={styles.page} testID="policy-detail-screen">
      <WebView html={html} style={styles.web} testID="policy-detail-web" />
      <ChoiceDialog
        visible={dialogVisible}
        width={200}
        height={202}
        options={LEVEL_OPTIONS}
        onChoose={index => setWebsiteFontSize(FONT_LEVELS[index].level)}
        onClose={() => setDialogVisible(false)}
        cancelFontSize={18}
        testID="policy-font-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1 },
  sizeButton: {
    marginRight: 12,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    borderRadius: 3,
  },
  sizeText: { color: '#ffffff', fontSize: 14 },
});
