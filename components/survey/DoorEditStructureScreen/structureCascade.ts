// The three-level choice of a structure: a type offers its items, an item its specs. Choosing a
// level empties the levels under it, so a record never holds an item of another type.
import type { FacilityNode } from '../../App/records/dictionary';
import type { LevyFacilitieCmbReply } from '../../App/records/dictionaryRequests';
import { FACILITY_LEVELS } from '../../App/records/dictionaryRequests';
import type { DictionarySet } from '../../App/records/dictionary';
import { childrenOf, nodeOf } from '../DoorStructureTab/facilityTree';
import type { WorkingRecord } from '../RecordEditor';

const [TYPE_LEVEL, ITEM_LEVEL, SPEC_LEVEL] = FACILITY_LEVELS;

/** The options of the second and third level: the chosen type's items, the chosen item's specs. */
export interface StructureLevels {
  project?: FacilityNode[];
  standard?: FacilityNode[];
}

export interface StructureChoice {
  record: WorkingRecord;
  levels: StructureLevels;
}

/** The spec is required exactly while the chosen item has specs to offer. */
export function specRequired(levels: StructureLevels): boolean {
  return Array.isArray(levels.standard) && levels.standard.length > 0;
}

/** An opened record: its type's items and its item's specs; a level not found offers nothing. */
export function openingChoice(
  record: WorkingRecord,
  tree: readonly FacilityNode[],
): StructureChoice {
  const project = childrenOf(nodeOf(tree, record[TYPE_LEVEL.field]));
  const standard = childrenOf(nodeOf(project, record[ITEM_LEVEL.field]));
  return { record, levels: { project, standard } };
}

/**
 * Writes one field. A type sets the items to its own (a cleared type keeps those shown), drops
 * the specs and empties item and spec; an item sets the specs to its own (a cleared item keeps
 * those shown) and empties the spec; anything else is written alone.
 */
export function changeChoice(
  choice: StructureChoice,
  key: string,
  value: string,
  tree: readonly FacilityNode[],
): StructureChoice {
  const { record, levels } = choice;
  if (key === TYPE_LEVEL.field) {
    const type = nodeOf(tree, value);
    return {
      record: { ...record, [key]: value, [ITEM_LEVEL.field]: null, [SPEC_LEVEL.field]: null },
      levels: { project: type ? childrenOf(type) : levels.project, standard: undefined },
    };
  }
  if (key === ITEM_LEVEL.field) {
    const item = nodeOf(levels.project, value);
    return {
      record: { ...record, [key]: value, [SPEC_LEVEL.field]: null },
      levels: { ...levels, standard: item ? childrenOf(item) : levels.standard },
    };
  }
  return { record: { ...record, [key]: value }, levels };
}

/** The editor's dictionary set: a copy of the tab's, with the items and specs on offer. */
export function choiceDictionaries(
  extendData: LevyFacilitieCmbReply,
  levels: StructureLevels,
): DictionarySet {
  return {
    ...(extendData as unknown as DictionarySet),
    [ITEM_LEVEL.lookup]: levels.project ?? [],
    [SPEC_LEVEL.lookup]: levels.standard ?? [],
  };
}
