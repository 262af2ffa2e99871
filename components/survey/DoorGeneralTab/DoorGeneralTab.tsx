// "概况", the first tab of the household detail: the household's general information in
// folding sections by its kind, editing and deleting it, its position and its signatures.
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import GeneralSection from './GeneralSection';
import PositionAndSignatures from './PositionAndSignatures';
import { styles } from './DoorGeneralTab.styles';
import { useGeneralTab, type GeneralTabProps } from './useGeneralTab';

export type { GeneralTabProps };

/**
 * Draws what useGeneralTab supplies and keeps one piece of state itself, the open section. That
 * state is an index, not a key, so when the arriving record replaces the sections, the one now in
 * first place is still open.
 */
export default function DoorGeneralTab(props: GeneralTabProps): React.JSX.Element {
  const tab = useGeneralTab(props);
  // one section open at a time; the first at the start
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  // Pressing the open header closes it and leaves none open: from 0, pressing 1 gives 1, and
  // pressing 1 again gives null. The updater form needs no dependencies.
  const toggle = useCallback(
    (index: number) => setOpenIndex(current => (current === index ? null : index)),
    [],
  );

  // Only the edit icons receive the finished lock as a prop; deleting, the position and the
  // signatures get their handlers whatever its value. The loading view sits outside the scroll
  // view, so it does not scroll away with the content.
  return (
    <View style={styles.page} testID="door-general-tab">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.onRefresh} />}
        testID="general-scroll"
      >
        {tab.sections.map((section, index) => (
          <GeneralSection
            key={section.key}
            section={section}
            first={index === 0}
            open={openIndex === index}
            editable={!tab.finished}
            record={tab.record}
            maps={tab.maps}
            onToggle={() => toggle(index)}
            onEdit={tab.editHousehold}
            onDelete={tab.askDelete}
          />
        ))}
        <PositionAndSignatures
          address={tab.address}
          record={tab.record}
          signTypes={tab.dictionaries.SignNameType}
          householdName={props.levyData.lf_name ?? ''}
          onPosition={tab.openMap}
          onSignature={tab.openSignature}
        />
      </ScrollView>
      <LoadingView showLoading={tab.loading} />
    </View>
  );
}
