// The tab "我的": who is signed in to which site, the version, the caches, the pages of the
// settings, the version check and the sign-out.
import React, { useCallback, useEffect, useState } from 'react';
import {
  ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import { readSystem } from '../../App/AppCommon/store';
import AppEvents from '../../App/AppEvents';
import { showAlert } from '../../App/Platform/Alerts';
import type { TabProps } from '../../App/navigation/types';
import MineItem from './MineItem';
import { cacheSizeText, READING_TEXT, useCacheSize } from './useCacheSize';
import { useClickGate } from './useClickGate';

/**
 * The paths are written out in full because the React Native bundler resolves an image `require`
 * while building and cannot follow a computed path. The `about` picture serves the update row as
 * well.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  user: require('../../images/ic_mine_user.png'),
  site: require('../../images/ic_mine_site.png'),
  version: require('../../images/ic_mine_version.png'),
  clear: require('../../images/ic_mine_clear.png'),
  fontSize: require('../../images/ic_mine_fontsize.png'),
  about: require('../../images/ic_mine_about.png'),
};

export type MineAction = 'clearCache' | 'site' | 'fontSize' | 'about' | 'update' | 'logout';

/**
 * The keys are the actions that share one case in `_onPressButton`, so a new page needs its
 * action, its case and its entry here. `as const` keeps the route names as literal types, which
 * lets `navigate` be checked against the known routes.
 */
const PAGES = {
  site: 'MineSiteScreen',
  fontSize: 'MineFontSizeScreen',
  about: 'MineAboutScreen',
} as const;

/**
 * Rows get their values from three sources: the stored record, read once on mount; `useCacheSize`,
 * which measures by itself; and `AM`, asked during each render. Presses go through
 * `_onPressButton`, which also drives the click gate.
 */
export default function MineScreen({ navigation }: TabProps<'MineScreen'>): React.JSX.Element {
  // The placeholder is also the final text when the store holds no record or cannot be read.
  const [username, setUsername] = useState(READING_TEXT);
  const [siteLabel, setSiteLabel] = useState(READING_TEXT);
  // only to redraw with the new increment
  const [, setFontSize] = useState(AM.getExtendSize());
  const { cacheSize, clear } = useCacheSize();
  // `clickEnabled` is handed to the site, font size, about and update rows as `isItemCheck`, so
  // closing the gate removes their arrows too. The cache row and the sign-out button do not depend
  // on it.
  const { clickEnabled, pressed } = useClickGate();

  useEffect(() => {
    // User and site come from the same record, so they are filled in together or not at all. A
    // failed read is only logged, and the rest of the tab works without it.
    readSystem().then(
      record => {
        if (record) {
          setUsername(record.username);
          setSiteLabel(record.siteLabel);
        }
      },
      (error: unknown) =>
        console.warn(
          'mine: store record unreadable',
          error instanceof Error ? error.message : String(error),
        ),
    );
    // What `addListener` returns becomes the effect's cleanup, run on unmount. The value received
    // is not used for drawing: the redraw reads `AM.getExtendSize()` again, so the increment has
    // to be set in `AM` before the event is emitted.
    return AppEvents.addListener('fontSizeListener', setFontSize);
  }, []);

  const _onPressButton = useCallback(
    (action: MineAction) => {
      switch (action) {
        case 'clearCache':
          clear();
          break;
        case 'site':
        case 'fontSize':
        case 'about':
          // Closing the gate before navigating disables the page rows, so that further taps during
          // the transition do not open another page. The `return` below skips the shared
          // `pressed(false)`, which would start a second timer for the same press.
          pressed(true);
          navigation.navigate(PAGES[action]);
          return;
        case 'update':
          AM.checkForUpdatesOfVersion();
          break;
        case 'logout':
          // Nothing is signed out until "确定" is pressed; "取消" has no handler and just closes the
          // question. The promise of `navigatorToLogin` is dropped on purpose with `void`, as an
          // alert button cannot wait for it.
          showAlert('退出登录', '是否注销当前用户？', [
            { text: '确定', onPress: () => void AM.navigatorToLogin(navigation) },
            { text: '取消' },
          ]);
          break;
      }
      // For actions that stay on the tab: `false` leaves the rows as they are and only starts the
      // 1000 ms timer that sets the flag to true. It cannot reopen the gate early, since a timer
      // already running from a page press ends first.
      pressed(false);
    },
    [clear, navigation, pressed],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mine-screen">
      <View style={styles.block}>
        <MineItem
          itemIcon={ICONS.user}
          leftTitle="当前用户"
          rightTitle={username}
          isBorderBottom
          testID="mine-user"
        />
        <MineItem
          itemIcon={ICONS.site}
          leftTitle="站点信息"
          rightTitle={siteLabel}
          isItemCheck={clickEnabled}
          onItemPress={() => _onPressButton('site')}
          testID="mine-site"
        />
      </View>
      <View style={styles.block}>
        <MineItem
          itemIcon={ICONS.version}
          leftTitle="版本号"
          rightTitle={AM.getSystemVersion()}
          isBorderBottom
          testID="mine-version"
        />
        <MineItem
          itemIcon={ICONS.clear}
          leftTitle="清除缓存"
          rightTitle={cacheSizeText(cacheSize)}
          isItemCheck
          onItemPress={() => _onPressButton('clearCache')}
          testID="mine-cache"
        />
      </View>
      <View style={styles.block}>
        <MineItem
          itemIcon={ICONS.fontSize}
          leftTitle="字体设置"
          rightTitle=""
          isBorderBottom
          isItemCheck={clickEnabled}
          onItemPress={() => _onPressButton('fontSize')}
          testID="mine-font-size"
        />
        <MineItem
          itemIcon={ICONS.about}
          leftTitle="关于应用"
          rightTitle=""
          isItemCheck={clickEnabled}
          onItemPress={() => _onPressButton('about')}
          testID="mine-about"
        />
      </View>
      <View style={styles.block}>
        <MineItem
          itemIcon={ICONS.about}
          leftTitle="版本更新"
          rightTitle=""
          isItemCheck={clickEnabled}
          onItemPress={() => _onPressButton('update')}
          testID="mine-update"
        />
      </View>
      <TouchableOpacity
        style={[styles.logout, { height: AM.getScreenWidth() / 7 }]}
        onPress={() => _onPressButton('logout')}
        testID="mine-logout"
      >
        <Text
          style={[styles.logoutText, { fontSize: 18 + AM.getExtendSize() }]}
          testID="mine-logout-text"
        >
          退出登录
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f3f1' },
  content: { paddingTop: 20 },
  block: { backgroundColor: '#ffffff', marginBottom: 20 },
  logout: {
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 20,
  },
  logoutText: { color: '#ff0000' },
});
