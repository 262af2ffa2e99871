// Finding again what a timed-out structure add may have saved: the household's structures as
// the tab lists them (newest first, where an add lands), page by page until one holds what was
// sent or the list ends.
import type { Loaded } from '../../App/FetchApi/types';
import { PAGE_SIZE } from '../../App/paging/pager';
import { pageAtTopLevel } from '../../App/paging/pageReaders';
import type { StructureRecord } from '../../App/records/structure';
import { fetchStructurePage } from '../DoorStructureTab/structureTabRequests';
import { isSentRecord, type FieldTable, type WorkingRecord } from '../RecordEditor';

/** The household's structure holding what the add sent; success with null when there is none. */
export async function findAddedStructure(
  householdId: string,
  fields: FieldTable,
  sent: WorkingRecord,
): Promise<Loaded<StructureRecord | null>> {
  for (let page = 1; ; page++) {
    const read = pageAtTopLevel<StructureRecord>(await fetchStructurePage(householdId, page));
    if (read.kind !== 'success') {
      return read.kind === 'failed' ? { kind: 'failed' } : { kind: 'error' };
    }
    const { rows, count } = read.value;
    const found = rows.find(row => isSentRecord(row, sent, fields, 'lfa_id'));
    if (found !== undefined) {
      return { kind: 'success', value: found };
    }
    if (rows.length < PAGE_SIZE || page * PAGE_SIZE >= count) {
      return { kind: 'success', value: null };
    }
  }
}
