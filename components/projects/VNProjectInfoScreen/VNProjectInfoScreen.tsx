// The page of one project: its range maps, its name with the follow switch, its stages, its key
// facts and the buttons to its progress pages, households, details and attachments. It shows the
// record the list delivered; nothing is reloaded while it is open.
import React, { useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { usePushStack } from '../../App/AppCommon/screenStack';
import { showAlert } from '../../App/Platform/Alerts';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import { stageChips } from '../ProjectCard/cardText';
import type { ProjectRecord } from '../../App/records/project';
import {
  BUTTONS,
  buttonParams,
  FACT_ROWS,
  factText,
  NOT_READY_TEXT,
  rangeMapMedias,
  rangeMaps,
  type InfoButton,
} from './infoTables';
import RangeMapSwiper from './RangeMapSwiper';
import { styles } from './VNProjectInfoScreen.styles';
import { useFollow } from './useFollow';

/**
 * Used when the route brings no proData: each field reads as undefined, so the facts show their
 * fallbacks, the switch starts as not followed and there are no maps. It is one object shared by
 * the whole module, so nothing may write to it.
 */
const EMPTY_PROJECT: ProjectRecord = {};
const followedMark = require('../../images/ic_followed.png');
const unfollowedMark = require('../../images/ic_unfollowed.png');
const buttonIcon = require('../../images/ic_project_button.png');

/** Pairs in reading order; an odd last entry stands alone. */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so no bounds check is needed: five items give rows of 2,
  // 2 and 1, and the ten buttons give five full rows.
  for (let i = 0; i < items.length; i += 2) {
    rows.push(items.slice(i, i + 2));
  }
  return rows;
}

/**
 * Derives what it shows from the route's record at each render; the only state that changes here
 * is the follow state inside useFollow.
 */
export default function VNProjectInfoScreen({
  navigation,
  route,
}: RouteProps<'VNProjectInfoScreen'>): React.JSX.Element {
  usePushStack(navigation);
  const project = route.params?.proData ?? EMPTY_PROJECT;
  const title = route.params?.title ?? '';
  // One options object per title, so a render caused by the follow switch hands useScreenOptions
  // the same reference again.
  const headerOptions = useMemo(() => ({ title }), [title]);
  useScreenOptions(navigation, route.name, headerOptions);
  // project.isFollow only seeds the hook when the page mounts. After that the hook's value counts,
  // since a successful press does not write to the record.
  const { followed, pending, attentionPress } = useFollow(project);

  const extra = AM.getExtendSize();
  // The increment is added at render and not in the style sheet, because it is a stored setting
  // that can differ between users. With an increment of 4 the facts go from 14 to 18 and the name
  // from 18 to 22.
  const font = (size: number) => ({ fontSize: size + extra });
  const width = AM.getScreenWidth();
  const site = AM.getStore().site ?? '';
  const maps = rangeMaps(project);
  // The swiper and the photo browser both use this one list, so the index of a tapped page points
  // at the same picture in both. Entries that are not file records were dropped before, which
  // keeps the indexes aligned.
  const medias = rangeMapMedias(maps, site);

  const onPressMap = (index: number) =>
    navigation.navigate('PhotoBrowserScreen', { name: '相册浏览器', medias, index });

  const _onPressButton = (entry: InfoButton) => {
    const params = buttonParams(entry, project);
    // Each case narrows entry.route to one screen name, so navigate is checked against that
    // screen's own parameters. The null case has to return before any navigation; the default is
    // left with ProjectWebView and VNProjectAnnexScreen. For example "搬迁情况" reaches the default
    // and opens ProjectWebView with selNum 2.
    switch (entry.route) {
      case null:
        showAlert('提示', NOT_READY_TEXT, [{ text: '确定' }]);
        return;
      case 'VNDoorScreen':
        navigation.navigate('VNDoorScreen', params);
        return;
      case 'VNProjectDetailScreen':
        navigation.navigate('VNProjectDetailScreen', params);
        return;
      default:
        navigation.navigate(entry.route, params);
    }
  };

  return (
    <ScrollView style={styles.page} testID="project-info-screen">
      <RangeMapSwiper
        uris={medias.map(media => media.uri)}
        width={width}
        height={width * 0.4}
        onPressPage={onPressMap}
      />
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={[styles.name, font(18)]}>{project.sp_ppname ?? ''}</Text>
          <TouchableCustomOpacity
            permission
            interval={500}
            onPress={attentionPress}
            disabled={pending}
            accessibilityState={{ busy: pending, disabled: pending }}
            style={[styles.follow, pending ? styles.followPending : null]}
            testID="project-info-follow"
          >
            <Image source={followed ? followedMark : unfollowedMark} style={styles.followMark} />
            <Text style={styles.followText}>{followed ? '已关注' : '未关注'}</Text>
          </TouchableCustomOpacity>
        </View>
        <View style={styles.chips}>
          {stageChips(project.stageText).map((stage, at) => (
            <View key={at} style={styles.chip} testID="project-info-stage">
              <Text style={[styles.chipText, font(12)]}>{stage}</Text>
            </View>
          ))}
        </View>
        {FACT_ROWS.map((row, at) => (
          <View key={at} style={styles.factRow}>
            {row.map(entry => (
              <Text
                key={entry.field}
                style={[styles.fact, font(14)]}
                testID={`project-info-fact-${entry.field}`}
              >
                <Text style={styles.factLabel}>{entry.label}</Text>
                {factText(project, entry)}
              </Text>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {pairs(BUTTONS).map((row, at) => (
          <View key={at} style={styles.gridRow}>
            {row.map(entry => (
              <TouchableCustomOpacity
                key={entry.label}
                permission
                onPress={() => _onPressButton(entry)}
                style={styles.button}
                testID={`project-info-button-${entry.label.trim()}`}
              >
                <Image source={buttonIcon} style={styles.buttonIcon} />
                <Text style={[styles.buttonText, font(14)]}>{entry.label}</Text>
              </TouchableCustomOpacity>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
