// "构筑物": the household's ground structures with their compensation, 20 a page, newest first;
// a card opens the structure editor, as does "添加地上附属物". A completed household keeps
// every control here.
import React, { useCallback } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import PagedFlatList from '../../widgets/paging/PagedFlatList';
import type { StructureRecord } from '../../App/records/structure';
import { structureNames } from './facilityTree';
import { cardLines } from './cardLines';
import StructureCard from './StructureCard';
import { styles } from './DoorStructureTab.styles';
import { useStructureTab, type StructureTabProps } from './useStructureTab';

export type { StructureTabProps };

/**
 * A record without `lfa_id` is keyed by its position, so the third row gets "row-2"; such a key
 * passes to another record when the order changes.
 */
const keyOf = (record: StructureRecord, index: number) => String(record.lfa_id ?? `row-${index}`);

export default function DoorStructureTab(props: StructureTabProps): React.JSX.Element {
  const { list, extendData, lookups, addStructure, editStructure } = useStructureTab(props);

  // The names are looked up while a card is drawn, so the callback has to change with the
  // dictionary: an older one would go on naming records from the earlier tree. The press hands
  // over the raw record, not the texts of the card.
  const renderItem: ListRenderItem<StructureRecord> = useCallback(
    ({ item, index }) => (
      <StructureCard
        lines={cardLines(item, structureNames(item, extendData.facilitie, lookups))}
        onPress={() => editStructure(item)}
        testID={`structure-card-${index}`}
      />
    ),
    [extendData, lookups, editStructure],
  );

  // The button is a sibling of the list, not its footer, so it does not scroll with the cards and
  // is there for an empty list too.
  return (
    <View style={styles.page} testID="door-structure-tab">
      <PagedFlatList
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.listContent}
        testID="structure-list"
      />
      <TouchableCustomOpacity
        permission
        style={styles.addButton}
        onPress={addStructure}
        testID="structure-add"
      >
        <Text style={styles.addText}>添加地上附属物</Text>
      </TouchableCustomOpacity>
    </View>
  );
}
