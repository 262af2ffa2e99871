// Server dictionaries: the option lists of coded record fields.

/** One option: records store its `id`, displays show its `text`. */
export interface DictionaryEntry {
  /** Text from the server; numbers in the editors' fixed option lists. Compared by text form. */
  id: string | number;
  text: string;
  /** Two-level dictionaries only: the parent option's id, "" for a top-level option. */
  pid?: string;
  /** Tree dictionaries only: the sub-options. */
  child?: DictionaryEntry[];
}

/** Dictionary name to its options. */
export type DictionarySet = Record<string, DictionaryEntry[]>;

/** One condition group of the filter panel and the household lists. */
export interface FilterGroup {
  /** The condition's name, sent as the field name of the list request. */
  key: string;
  /** The group's caption. */
  name: string;
  value: DictionaryEntry[];
}

/** A node of the structure dictionary `facilitie`: type, item, grade. */
export interface FacilityNode {
  /** Compared by value with the record field of its level. */
  id: number | string;
  text: string;
  /** Absent or empty on the third level. */
  child?: FacilityNode[];
}
