// "站点选择": the city at the top, the two built-in sites, the sites the user added (with a
// delete mode), and the popup to add one. Choosing a site goes back and hands it over.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { usePushStack } from '../../App/AppCommon/screenStack';
import { showAlert } from '../../App/Platform/Alerts';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import AddSiteDialog from './AddSiteDialog';
import { BUILT_IN_SITES } from './builtInSites';
import { styles } from './LoginSiteScreen.styles';
import SiteRow, { RowSeparator } from './SiteRow';
import { appendSite, removeSiteAt } from './siteRules';
import {
  logStoreFailure,
  readCityName,
  readHistorySites,
  saveCityName,
  saveHistorySites,
} from './siteStore';
import type { SiteInfo } from '../../App/records/site';
import { useLocateCity } from './useLocateCity';

const arrowIcon = require('../../images/ic_arrow_down_black.png');
const editIcon = require('../../images/ic_normal_edit.png');

function EditButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableCustomOpacity
      permission
      interval={500}
      onPress={onPress}
      style={styles.editButton}
      testID="site-edit"
    >
      <Image source={editIcon} style={styles.editIcon} />
    </TouchableCustomOpacity>
  );
}

export default function LoginSiteScreen({
  navigation,
  route,
}: RouteProps<'LoginSiteScreen'>): React.JSX.Element {
  usePushStack(navigation);
  const [city, setCity] = useState<string | null>(null);
  const [history, setHistory] = useState<SiteInfo[]>([]);
  const [deleteMode, setDeleteMode] = useState(false);
  const [adding, setAdding] = useState(false);
  // the header button gets its action only after the first draw
  const [editAction, setEditAction] = useState<(() => void) | undefined>(undefined);

  useEffect(() => {
    readCityName().then(name => {
      if (name) {
        setCity(name);
      }
    }, logStoreFailure('reading "cityName"'));
    readHistorySites().then(setHistory, logStoreFailure('reading "historySite"'));
    setEditAction(() => () => setDeleteMode(on => !on));
  }, []);

  const headerOptions = useMemo(
    () => ({ headerRight: () => <EditButton onPress={editAction} /> }),
    [editAction],
  );
  useScreenOptions(navigation, route.name, headerOptions);

  const takeCity = useCallback((name: string) => {
    setCity(name);
    saveCityName(name).catch(logStoreFailure('saving "cityName"'));
  }, []);
  useLocateCity(city, takeCity);

  const setSiteInfo = route.params?.setSiteInfo;
  const choose = useCallback(
    (site: SiteInfo) => {
      navigation.goBack();
      setSiteInfo?.(site);
    },
    [navigation, setSiteInfo],
  );

  const add = (site: SiteInfo) => {
    setAdding(false);
    choose(site);
    const next = appendSite(history, site);
    setHistory(next);
    saveHistorySites(next).catch(logStoreFailure('saving "historySite"'));
  };

  const askDelete = (index: number) => {
    const site = history[index];
    showAlert('删除确认', `是否删除站点:${site.siteName}?`, [
      {
        text: '删除',
        onPress: () => {
          const next = removeSiteAt(history, index);
          setHistory(next);
          saveHistorySites(next).catch(logStoreFailure('saving "historySite"'));
        },
      },
      { text: '取消' },
    ]);
  };

  const openCities = () => navigation.navigate('LoginPositionScreen', { _receiveParams: takeCity });

  return (
    <View style={styles.page} testID="login-site-screen">
      <TouchableCustomOpacity
        permission
        style={styles.cityRow}
        onPress={openCities}
        testID="site-city"
      >
        <Text style={styles.cityText}>{city ?? '请选择城市'}</Text>
        <Image source={arrowIcon} style={styles.cityArrow} />
      </TouchableCustomOpacity>
      <FlatList
        style={[styles.builtIn, { height: AM.getScreenHeight() / 4, flexGrow: 0 }]}
        data={BUILT_IN_SITES}
        keyExtractor={(_site, index) => `built-in-${index}`}
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item, index }) => (
          <SiteRow site={item} testID={`site-built-in-${index}`} onChoose={choose} />
        )}
      />
      <Text style={styles.historyLabel}>{'  其他历史站点:'}</Text>
      <FlatList
        style={styles.history}
        data={history}
        keyExtractor={(_site, index) => `added-${index}`}
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item, index }) => (
          <SiteRow
            site={item}
            testID={`site-added-${index}`}
            onChoose={choose}
            onDelete={deleteMode ? () => askDelete(index) : undefined}
          />
        )}
      />
      <TouchableCustomOpacity
        permission
        style={[styles.addButton, { width: AM.getScreenWidth() - 30 }]}
        onPress={() => setAdding(true)}
        testID="site-add"
      >
        <Text style={styles.addText}>添加其他站点</Text>
      </TouchableCustomOpacity>
      <AddSiteDialog visible={adding} onClose={() => setAdding(false)} onAdd={add} />
    </View>
  );
}
