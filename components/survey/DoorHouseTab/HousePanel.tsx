// An open house: the inner strip "基本情况" / "房屋面积(p / count)", the action bar of the chosen
// page, and that page: the house's facts or its areas, one per page.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { HouseAreaRecord, HouseSection } from '../../App/records/house';
import DetailRows, { DetailGroupTitle } from '../DetailRows';
import {
  ActionIcon as Icon,
  ADD_ICON as addIcon,
  DELETE_ICON as deleteIcon,
  EDIT_ICON as editIcon,
  sectionStyles,
} from '../PagedSection';
import RecordPager from '../RecordPager';
import { AREA_GROUPS, HOUSE_ROWS } from './houseDisplay';
import { styles } from './DoorHouseTab.styles';

export interface HousePanelProps {
  /**
   * Carries the view state along with the record: selectedTabIndex (0 facts, 1 areas),
   * currentPageIndex (counted from 1, or 0 without areas), count, and the areas in data.
   */
  section: HouseSection;
  /** its position among the houses: the test ids carry it */
  index: number;
  /**
   * Turns stored ids into texts, for the facts and the areas alike.
   */
  maps: DictionaryMaps;
  /** false for a completed household: the locked icons do nothing */
  editable: boolean;
  /**
   * Receives 0 for the facts and 1 for the areas, the same values selectedTabIndex is compared
   * with.
   */
  onSelectTab: (tab: number) => void;
  onTurnPage: (page: number) => void;
  onEditHouse: () => void;
  onAddArea: () => void;
  onEditArea: () => void;
  /**
   * Takes no argument: the area meant is the one on the section's current page.
   */
  onDeleteArea: () => void;
}

/**
 * Has no state of its own; the parent decides which tab is chosen, so a press changes nothing
 * until the section comes back with a new selectedTabIndex.
 */
function StripTab({
  title,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.stripTab, chosen ? styles.stripTabChosen : null]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.stripText, chosen ? styles.stripTextChosen : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the groups of one area under each other. The group key goes into the test ids, so a field
 * is found as, for example, house-0-area-0-used-lha_edituse.
 */
function AreaPage({
  area,
  maps,
  testID,
}: {
  area: HouseAreaRecord;
  maps: DictionaryMaps;
  testID: string;
}): React.JSX.Element {
  return (
    <View testID={testID}>
      {AREA_GROUPS.map(group => (
        <View key={group.key}>
          <DetailGroupTitle title={group.title} />
          <DetailRows
            fields={group.fields}
            record={area}
            maps={maps}
            testIDPrefix={`${testID}-${group.key}`}
          />
        </View>
      ))}
    </View>
  );
}

export default function HousePanel({
  section,
  index,
  maps,
  editable,
  onSelectTab,
  onTurnPage,
  onEditHouse,
  onAddArea,
  onEditArea,
  onDeleteArea,
}: HousePanelProps): React.JSX.Element {
  const id = `house-${index}`;
  // Any value other than 1 shows the facts, so a section without a chosen tab opens on them.
  const areasShown = section.selectedTabIndex === 1;
  // Decides between the full set of area icons and the lone add icon; editing and deleting need an
  // area to act on.
  const hasAreas = section.count > 0;
  // One page is mounted at a time, so the pager is built anew when the areas are chosen again and
  // takes its place from currentPageIndex. Its keys use lha_id and fall back to the position when
  // the id is null or undefined. The strip title is one template string, for example "房屋面积(2 /
  // 4)", which lets the tests read it as a single child.
  return (
    <View testID={`${id}-panel`}>
      <View style={styles.strip}>
        <StripTab
          title="基本情况"
          chosen={!areasShown}
          onPress={() => onSelectTab(0)}
          testID={`${id}-tab-base`}
        />
        <StripTab
          title={`房屋面积(${section.currentPageIndex} / ${section.count})`}
          chosen={areasShown}
          onPress={() => onSelectTab(1)}
          testID={`${id}-tab-areas`}
        />
      </View>
      <View style={sectionStyles.actionBar}>
        {!areasShown ? (
          <Icon
            source={editIcon}
            permission={editable}
            onPress={onEditHouse}
            testID={`${id}-edit`}
          />
        ) : hasAreas ? (
          <>
            <Icon
              source={addIcon}
              permission={editable}
              onPress={onAddArea}
              testID={`${id}-area-add`}
            />
            <Icon
              source={editIcon}
              permission={editable}
              onPress={onEditArea}
              testID={`${id}-area-edit`}
            />
            <Icon
              source={deleteIcon}
              permission
              onPress={onDeleteArea}
              testID={`${id}-area-delete`}
            />
          </>
        ) : (
          // the first area of a house can be added whatever the household's mark
          <Icon source={addIcon} permission onPress={onAddArea} testID={`${id}-area-add`} />
        )}
      </View>
      {!areasShown ? (
        <DetailRows fields={HOUSE_ROWS} record={section} maps={maps} testIDPrefix={`${id}-base`} />
      ) : (
        <RecordPager
          records={section.data}
          page={section.currentPageIndex}
          onPageChange={onTurnPage}
          keyOf={(area, at) => area.lha_id ?? String(at)}
          renderPage={(area, at) => (
            <AreaPage area={area} maps={maps} testID={`${id}-area-${at}`} />
          )}
          testID={`${id}-pager`}
        />
      )}
    </View>
  );
}
