// A tab that shows a household's records one per page in a single folding section, with the
// page number and the count in its header, and adds, edits and deletes them. The land tab "土地"
// and the family-member tab "家庭成员" are this tab configured two ways.
import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import Accordion from '../../widgets/CommonWidgets/Accordion';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import DetailRows from '../DetailRows';
import {
  ActionIcon as Icon,
  ADD_ICON as addIcon,
  DELETE_ICON as deleteIcon,
  EDIT_ICON as editIcon,
  SectionHeader,
  sectionStyles,
} from '../PagedSection';
import RecordPager from '../RecordPager';
import type { RecordSection } from './recordSection';
import { FAMILY_TAB, LAND_TAB, type RecordTabConfig } from './recordTabs';
import { styles } from './PagedRecordTab.styles';
import { usePagedRecordTab, type RecordTabProps } from './usePagedRecordTab';

export type { RecordTabProps };

/**
 * State and handlers come from `usePagedRecordTab`; the component lays them out. `config` is split
 * off before the remaining props go to the hook, and its `id` prefixes the test ids, so the two
 * tabs' elements stay apart, as in `land-add` and `family-add`.
 */
export default function PagedRecordTab({
  config,
  ...props
}: RecordTabProps & { config: RecordTabConfig }): React.JSX.Element {
  const tab = usePagedRecordTab(config, props);
  const { id } = config;

  // Part of the header and not of the content, so the page and count stay visible while the
  // section is folded. The page counts from 1, and an empty list reads 0 / 0.
  const renderHeader = (section: RecordSection) => (
    <SectionHeader title={section.name} testID={`${id}-header`}>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID={`${id}-pill`}>
          {`${section.currentPageIndex} / ${section.count}`}
        </Text>
      </View>
    </SectionHeader>
  );

  // Add is offered for an empty list too, while edit and delete need a record to act on; of the
  // three, edit alone follows `tab.editable`. A record without an id is keyed by its index. That
  // index counts from 0, so the rows of page 1 have test ids starting with `land-0`.
  const renderContent = (section: RecordSection) => (
    <View>
      <View style={sectionStyles.actionBar}>
        <Icon source={addIcon} permission onPress={tab.addRecord} testID={`${id}-add`} />
        {section.count > 0 ? (
          <>
            <Icon
              source={editIcon}
              permission={tab.editable}
              onPress={tab.editRecord}
              testID={`${id}-edit`}
            />
            <Icon source={deleteIcon} permission onPress={tab.askDelete} testID={`${id}-delete`} />
          </>
        ) : null}
      </View>
      <RecordPager
        records={section.data}
        page={section.currentPageIndex}
        onPageChange={tab.turnPage}
        keyOf={(record, index) => String(record[config.idField] ?? index)}
        renderPage={(record, index) => (
          <DetailRows
            fields={config.rows}
            record={record}
            maps={tab.maps}
            testIDPrefix={`${id}-${index}`}
          />
        )}
        testID={`${id}-pager`}
      />
    </View>
  );

  // The accordion knows its open section by index; with a single section that is 0, or null when
  // folded, which is mapped to and from the boolean `tab.open`. `LoadingView` stands outside the
  // `ScrollView`, so it does not scroll with the records.
  return (
    <View style={sectionStyles.page} testID={`door-${id}-tab`}>
      <ScrollView
        style={sectionStyles.list}
        contentContainerStyle={sectionStyles.content}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.onRefresh} />}
        testID={`${id}-scroll`}
      >
        <Accordion
          sections={[tab.section]}
          activeSection={tab.open ? 0 : null}
          onChange={active => tab.setOpen(active !== null)}
          renderHeader={renderHeader}
          renderContent={renderContent}
        />
      </ScrollView>
      <LoadingView showLoading={tab.loading} />
    </View>
  );
}

/** "土地": the household's land records. */
export function DoorLandTab(props: RecordTabProps): React.JSX.Element {
  return <PagedRecordTab config={LAND_TAB} {...props} />;
}

/** "家庭成员": the household's members. */
export function DoorFamilyTab(props: RecordTabProps): React.JSX.Element {
  return <PagedRecordTab config={FAMILY_TAB} {...props} />;
}
