// The tab "入户调查": the project row with its switch, then either the project chooser or the
// households of the chosen project. Both stay alive; the hidden one takes no space.
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import type { TabProps } from '../../App/navigation/types';
import { LoadingView } from '../../widgets/CommonWidgets';
import ProjectListView from '../../projects/ProjectListView';
import HouseholdList from '../HouseholdList/HouseholdList';
import { useHouseholdNavigator } from '../HouseholdList/householdRoutes';
import { useHouseholdList } from '../HouseholdList/useHouseholdList';
import { useSurveyProject } from './useSurveyProject';

/**
 * Kept outside the component so that each render hands the list hook the same object instead of a
 * new one.
 */
const NO_PROJECT = {};

/**
 * An empty name turns into the prompt to choose a project. One arrow image serves both states: it
 * is turned by 180 degrees while the households show, and the switch text names the view that a
 * press leads to.
 */
function ProjectRow({
  name,
  listShowing,
  onPressSwitch,
}: {
  name: string;
  listShowing: boolean;
  onPressSwitch: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.projectRow}>
      <Text style={styles.projectName} numberOfLines={1} testID="survey-project-name">
        {name || '请选择项目进行操作'}
      </Text>
      <TouchableOpacity style={styles.switch} onPress={onPressSwitch} testID="survey-switch">
        <Text style={styles.switchText}>{listShowing ? '切换项目' : '进入户表'}</Text>
        <Image
          source={require('../../images/ic_survey_down_arrow.png')}
          style={[styles.arrow, listShowing ? styles.arrowUp : null]}
          testID={listShowing ? 'survey-arrow-up' : 'survey-arrow-down'}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The width is worked out at render from the screen width, leaving 15 on each side because the bar
 * centres the button.
 */
function AddButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.addBar}>
      <TouchableOpacity
        style={[styles.addButton, { width: AM.getScreenWidth() - 30 }]}
        onPress={onPress}
        testID="survey-add"
      >
        <Text style={styles.addText}>添加被调查户</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The hooks build on one another, so their order matters: the navigator goes into the household
 * list's state, and that state goes into the project hook, which decides the view and handles a
 * choice made in the chooser. The chosen project is read back from the list's state for the name
 * in the row.
 */
export default function SurveyScreen({ navigation }: TabProps<'SurveyScreen'>): React.JSX.Element {
  const navigator = useHouseholdNavigator(navigation);
  const state = useHouseholdList('survey', NO_PROJECT, navigator);
  const survey = useSurveyProject(state);
  const listShowing = survey.view === 'list';

  // The element stays the same until the add handler changes, so the list does not get a new
  // footer on each render.
  const footer = useMemo(() => <AddButton onPress={state.addHousehold} />, [state.addHousehold]);
  // the hidden chooser is not drawn again for every page or scroll state of the household list
  const chooser = useMemo(
    () => <ProjectListView onProjectHandle={survey.chooseProject} navigation={navigation} />,
    [survey.chooseProject, navigation],
  );

  // Hiding by style instead of leaving a view out keeps both mounted, so a switch does not throw
  // away their state. A project without a name is passed on as an empty string, because
  // String(undefined) would show the word "undefined". The font size goes to the list as its
  // redraw key, and the loading view comes last so that it is drawn over the rest.
  return (
    <View style={styles.page}>
      <ProjectRow
        name={String(state.project.sp_ppname ?? '')}
        listShowing={listShowing}
        onPressSwitch={survey.pressSwitch}
      />
      <View style={[styles.view, listShowing ? styles.hidden : null]} testID="survey-chooser">
        {chooser}
      </View>
      <View style={[styles.view, listShowing ? null : styles.hidden]} testID="survey-households">
        <HouseholdList state={state} footer={footer} redrawKey={survey.fontSize} />
      </View>
      <LoadingView showLoading={survey.opening} />
    </View>
  );
}

/**
 * Both views have flex 1, yet the visible one fills the whole space under the row, since display
 * "none" takes the other out of the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  projectRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: AC.APP_CONFIG.COLOR,
  },
  projectName: { flex: 1, color: '#dd2323', fontWeight: 'bold', fontSize: 18 },
  switch: { flexDirection: 'row', alignItems: 'center', height: 40, paddingLeft: 10 },
  switchText: { color: '#888', fontSize: 14 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  view: { flex: 1 },
  hidden: { display: 'none' },
  addBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: '#ffffff' },
  addButton: {
    height: 40,
    borderRadius: 4,
    backgroundColor: AC.APP_CONFIG.COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
