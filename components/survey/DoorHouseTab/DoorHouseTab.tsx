// "房屋", the houses of a household: one folding section per house with its facts and its areas,
// one area per page; adding, editing and deleting houses and areas.
import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import type { HouseSection } from '../../App/records/house';
import Accordion from '../../widgets/CommonWidgets/Accordion';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { ActionIcon, DELETE_ICON, SectionHeader, sectionStyles } from '../PagedSection';
import HousePanel from './HousePanel';
import { styles } from './DoorHouseTab.styles';
import { useHouseTab, type HouseTabProps } from './useHouseTab';

export type { HouseTabProps };

/**
 * Keeps no state itself: sections, the open index, dictionaries and loading flags come from the
 * hook, and the callbacks below hand user actions back to it.
 */
export default function DoorHouseTab(props: HouseTabProps): React.JSX.Element {
  const tab = useHouseTab(props);

  // The delete icon passes the section, not its index, so the question and the request concern the
  // house that was pressed. Permission is constantly on here: a completed household still lets its
  // houses be deleted.
  const renderHeader = (section: HouseSection, index: number) => (
    <SectionHeader title={section.lh_name ?? ''} testID={`house-${index}-header`}>
      <ActionIcon
        source={DELETE_ICON}
        permission
        onPress={() => tab.askDeleteHouse(section)}
        testID={`house-${index}-delete`}
      />
    </SectionHeader>
  );

  // Two ways of naming the house are mixed on purpose of the hook's signatures: inner tab, page
  // and area deletion take the section, while the editors take the index, which they receive as
  // sectionIndex. An index is valid just for the current order of sections, and a reload can shift
  // it.
  const renderContent = (section: HouseSection, index: number) => (
    <HousePanel
      section={section}
      index={index}
      maps={tab.maps}
      editable={!tab.finished}
      onSelectTab={page => tab.selectTab(section, page)}
      onTurnPage={page => tab.turnPage(section, page)}
      onEditHouse={() => tab.editHouse(index)}
      onAddArea={() => tab.addArea(index)}
      onEditArea={() => tab.editArea(index)}
      onDeleteArea={() => tab.askDeleteArea(section)}
    />
  );

  // The add button sits outside the ScrollView, so it stays in place while the houses scroll and
  // is there even when no house exists. LoadingView comes last so that it is drawn over both.
  return (
    <View style={sectionStyles.page} testID="door-house-tab">
      <ScrollView
        style={sectionStyles.list}
        contentContainerStyle={sectionStyles.content}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.onRefresh} />}
        testID="house-scroll"
      >
        <Accordion
          sections={tab.sections}
          activeSection={tab.openIndex}
          onChange={tab.setOpenIndex}
          renderHeader={renderHeader}
          renderContent={renderContent}
        />
      </ScrollView>
      <TouchableCustomOpacity
        permission
        style={styles.addHouse}
        onPress={tab.addHouse}
        testID="house-add"
      >
        <Text style={styles.addHouseText}>添加房屋</Text>
      </TouchableCustomOpacity>
      <LoadingView showLoading={tab.loading} />
    </View>
  );
}
