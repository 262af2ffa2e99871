// The attachment manager: the files of one record grouped by attachment type, a filter to one
// group, opening by file type, and (where the owner allows it) deleting and adding files.
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AC } from '../../App/AppCommon';
import { DataEmpty, LoadingView } from '../../widgets/CommonWidgets';
import AnnexGroupRow from './AnnexGroupRow';
import FilterMenu from './FilterMenu';
import NameDialog from './NameDialog';
import SourceSheet from './SourceSheet';
import TransferDialog from './TransferDialog';
import type { AnnexListViewProps } from './types';
import { useAnnexList } from './useAnnexList';
import { useAnnexOpen } from './useAnnexOpen';
import { useAnnexUpload } from './useAnnexUpload';

/**
 * The same button enters and leaves edit mode, and the picture shows what the next press will do.
 */
const editIcon = require('../../images/ic_annex_edit.png');
const exitEditIcon = require('../../images/ic_annex_edit_exit.png');

/**
 * Puts three hooks together and keeps only the measured list area itself. `canEdit` decides
 * whether the edit button is drawn; without that button the user has no way here into edit mode,
 * and so none to the delete badges and "+" tiles that depend on `list.ifEdit`.
 */
export default function AnnexListView({
  postUrl,
  paramObj,
  ObjectId = '',
  canEdit = false,
  navigation,
}: AnnexListViewProps): React.JSX.Element {
  // Holds the state the other two hooks work on: the groups, the filter entry, the edit mode, the
  // marks and the transfer dialog. It therefore has to be created first and is passed to both.
  const list = useAnnexList({ postUrl, paramObj });
  const { openSource } = useAnnexOpen(list, navigation);
  // Adding a file runs in steps, each with its own view below: `onSelectSource` records the target
  // group, the sheet is visible while `sheetTarget` is set, and the name dialog follows
  // `namingGroup`.
  const upload = useAnnexUpload(list, ObjectId);
  // the empty view keeps the largest size the list area has had
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Width and height grow independently and never shrink: 360 × 600 followed by 400 × 500 gives
  // 400 × 600. When neither has grown, the updater returns the same object, so React sees no
  // change of state and a layout event does not lead to another redraw.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea(last =>
      layout.width > last.width || layout.height > last.height
        ? {
            width: Math.max(last.width, layout.width),
            height: Math.max(last.height, layout.height),
          }
        : last,
    );

  // Under a filter the list shows a single group at index 0, so the index alone would name the
  // wrong group for an upload. With `entry` 3 the position passed on is 2, the group's place in
  // the whole list; with `entry` 0 or below the index is already right. Keys are plain positions,
  // which suits rows that hold no state of their own. The bar with "提 交" and "取 消" exists only
  // while at least one file is marked, and the list gives up height for it; the dialogs come after
  // the menu so that they are independent of the filter.
  return (
    <View style={styles.page} testID="annex-list">
      <FilterMenu entries={list.filterEntries} chosen={list.entry} onChoose={list.setEntry}>
        <View style={styles.header}>
          <Text style={styles.title}>相关附件查看</Text>
          {canEdit ? (
            <TouchableOpacity
              style={styles.edit}
              onPress={list.onEditPress}
              accessibilityRole="button"
              accessibilityLabel={list.ifEdit ? '退出编辑' : '编辑'}
              testID="annex-edit"
            >
              <Image source={list.ifEdit ? exitEditIcon : editIcon} style={styles.editIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.listArea} onLayout={onLayout}>
          <FlatList
            data={list.dataForShow}
            keyExtractor={(_group, position) => String(position)}
            renderItem={({ item, index }) => (
              <AnnexGroupRow
                group={item}
                site={list.site}
                ifEdit={list.ifEdit}
                marks={list.annexDeleteArray}
                onOpen={(group, position, file) =>
                  openSource(group, position, group.FileList, file)
                }
                onMark={list.toggleMark}
                onAdd={group =>
                  upload.onSelectSource({
                    // the shown list is the whole list, or the one group of the filter
                    position: list.entry <= 0 ? index : list.entry - 1,
                    id: group.id,
                    name: group.name,
                  })
                }
              />
            )}
            ListEmptyComponent={
              <View style={{ width: area.width, height: area.height }}>
                <DataEmpty emptyWidth={area.width} emptyHeight={area.height} />
              </View>
            }
            refreshing={list.isRefreshing}
            onRefresh={list.onRefresh}
            removeClippedSubviews
            style={styles.list}
            testID="annex-groups"
          />
        </View>
        {list.annexDeleteArray.length > 0 ? (
          <View style={styles.deleteBar}>
            <TouchableOpacity
              style={[styles.deleteButton, styles.submit]}
              onPress={() => void list.submitDelete()}
              testID="annex-delete-submit"
            >
              <Text style={styles.deleteText}>{'提 交'}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.deleteButton, styles.cancel]}
              onPress={list.cancelDelete}
              testID="annex-delete-cancel"
            >
              <Text style={styles.deleteText}>{'取 消'}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </FilterMenu>
      <LoadingView showLoading={list.isLoading} animated={{ delay: 1000 }} />
      <TransferDialog
        visible={list.transfer.visible}
        uploadDialogDesc={list.transfer.uploadDialogDesc}
        onCancel={list.hideTransfer}
      />
      <SourceSheet visible={upload.sheetTarget !== null} onChoose={upload.onSource} />
      <NameDialog
        groupName={upload.namingGroup}
        onChangeText={upload.onNameChange}
        onCancel={upload.onNameCancel}
        onConfirm={upload.onNameConfirm}
      />
    </View>
  );
}

/**
 * The colours are read from `AC.APP_CONFIG` once, when the module loads, so the configuration must
 * be complete by then and a later change would not reach these styles. `listArea` and `list` both
 * need `flex: 1`: the first takes what the header and the delete bar leave over, and its measured
 * size is what the empty view is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AC.APP_CONFIG.COLOR,
  },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 22 },
  edit: { position: 'absolute', right: 12, padding: 4 },
  editIcon: { width: 26, height: 26 },
  listArea: { flex: 1 },
  list: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  deleteBar: { flexDirection: 'row' },
  deleteButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: AC.APP_CONFIG.COLOR },
  cancel: { backgroundColor: '#ff5656' },
  deleteText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
