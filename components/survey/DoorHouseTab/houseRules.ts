// The houses tab's rules: sections from the list reply, the dictionaries, the proposed house name
// and the records handed to the house editor.
import { isPlainObject } from '../../App/AppCommon/json';
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseAreaRecord, HouseRecord, HouseSection } from '../../App/records/house';

function clampPage(page: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(page, 1), count);
}

/**
 * One section per house of the reply, in its order. A house shown before (the same `lh_id`)
 * keeps its page, brought into the range of its areas, and its inner tab.
 */
export function sectionsOf(houses: unknown, previous: readonly HouseSection[]): HouseSection[] {
  const list = Array.isArray(houses) ? houses.filter(isPlainObject) : [];
  return (list as HouseRecord[]).map(house => {
    const data: HouseAreaRecord[] = Array.isArray(house.HouseAreaList) ? house.HouseAreaList : [];
    const count = data.length;
    const before = previous.find(p => p.lh_id !== undefined && p.lh_id === house.lh_id);
    return {
      ...house,
      data,
      count,
      currentPageIndex: clampPage(before ? before.currentPageIndex : 1, count),
      selectedTabIndex: before?.selectedTabIndex ?? 0,
    };
  });
}

/** The house dictionaries followed by the area ones; an area dictionary wins a shared name. */
export function mergeDictionaries(house: DictionarySet, area: DictionarySet): DictionarySet {
  return { ...house, ...area };
}

const NAME_PREFIX = '房屋 ';

function isEmptyName(name: unknown): boolean {
  return name === undefined || name === null || name === '';
}

/** "房屋 N": the smallest N from the number of houses plus one that no house is named. */
export function proposedName(sections: readonly HouseRecord[]): string {
  const taken = new Set(sections.map(s => String(s.lh_name ?? '')));
  let n = sections.length + 1;
  while (taken.has(`${NAME_PREFIX}${n}`)) {
    n += 1;
  }
  return `${NAME_PREFIX}${n}`;
}

/** The house that "添加房屋" hands to the editor. */
export function newHouse(sections: readonly HouseRecord[], householdId: string): HouseSection {
  return {
    lh_name: proposedName(sections),
    lh_usetype: '',
    lh_storeytype: '',
    lh_totallayer: '',
    lh_placelevel: '',
    lh_orientation: '',
    count: 0,
    currentPageIndex: 0,
    data: [],
    lh_lfid: householdId,
  };
}

/** A copy of a section for the house editor, named as proposed when it has no name. */
export function houseToEdit(
  section: HouseSection,
  sections: readonly HouseRecord[],
  householdId: string,
): HouseSection {
  const copy: HouseSection = { ...section, data: [...section.data], lh_lfid: householdId };
  if (isEmptyName(copy.lh_name)) {
    copy.lh_name = proposedName(sections);
  }
  return copy;
}

/** A copy of a section for the area editor. */
export function houseForArea(section: HouseSection, householdId: string): HouseSection {
  return { ...section, data: [...section.data], lha_lfid: householdId };
}

/** The sections with one house changed. */
export function withSection(
  sections: readonly HouseSection[],
  houseId: string | undefined,
  change: Partial<HouseSection>,
): HouseSection[] {
  return sections.map(s => (s.lh_id === houseId ? { ...s, ...change } : s));
}
