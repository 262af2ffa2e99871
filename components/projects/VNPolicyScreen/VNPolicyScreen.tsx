// The notices and policy documents of one notice type, twenty at a time; the header's list icon
// opens the type dialog. A notice that links a document downloads and opens it; any other opens
// the rich-text detail page.
import React, { useMemo } from 'react';
import { Image, ListRenderItem, StyleSheet, View } from 'react-native';
import { AC } from '../../App/AppCommon';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import type { NoticeRecord } from '../../App/records/notice';
import ChoiceDialog from '../../widgets/ChoiceDialog';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import PagedFlatList from '../../widgets/paging/PagedFlatList';
import NoticeRow from '../NoticeRow';
import { usePolicyList } from './usePolicyList';

const listIcon = require('../../images/navicon_list.png');

function ListButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableCustomOpacity permission onPress={onPress} testID="policy-types">
      <Image source={listIcon} style={AC.STYLE_BACK} />
    </TouchableCustomOpacity>
  );
}

/**
 * Later pages are added at the end, so the position of a row already shown stays the same.
 */
const keyOfRow = (_record: NoticeRecord, index: number) => String(index);

/**
 * usePolicyList holds the rows, the type on show and the dialog's state; this component only
 * connects them. The header icon calls customAction, a choice goes to chooseType and a tap on a
 * row to onRowPress.
 */
export default function VNPolicyScreen({
  navigation,
  route,
}: RouteProps<'VNPolicyScreen'>): React.JSX.Element {
  const state = usePolicyList(route.params, navigation);
  // The name and picture belong to the rows on show, not to the type last tapped: when a switch
  // fails, they stay with the old rows.
  const { list, name, img, customAction } = state;

  // headerRight is a new function whenever this is built, so it is rebuilt only when the name or
  // the action changes.
  const headerOptions = useMemo(
    () => ({ title: name, headerRight: () => <ListButton onPress={customAction} /> }),
    [name, customAction],
  );
  useScreenOptions(navigation, route.name, headerOptions);

  const { load } = list;
  // Asks for the first page only. The empty dependency list keeps a new load function from
  // requesting it again on a later render.
  React.useEffect(() => {
    load();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picture is the same for each row of a type, while the label comes from the record itself.
  const renderItem: ListRenderItem<NoticeRecord> = ({ item, index }) => (
    <NoticeRow
      picture={img}
      title={item.title ?? ''}
      label={item.typeWord ?? ''}
      date={item.releaseTime}
      onPress={() => state.onRowPress(item)}
      testID={`policy-row-${index}`}
    />
  );

  // Options keep the order of the types, so option 3 is the fourth type. A type without a name
  // still takes its place with an empty label; leaving it out would shift the choices after it.
  const options = useMemo(
    () => route.params.data.map(type => ({ label: type.name ?? '', fontSize: 20 })),
    [route.params.data],
  );

  return (
    <View style={styles.page} testID="policy-screen">
      <PagedFlatList
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        testID="policy-list"
      />
      <ChoiceDialog
        visible={state.dialogVisible}
        width={200}
        height={300}
        options={options}
        onChoose={state.chooseType}
        onClose={state.closeDialog}
        testID="policy-type-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
});
