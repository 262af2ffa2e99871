// A ground structure of a household ("地上附属物") as the site lists it: classified in the
// three levels of the structure dictionary (type, item, spec) and compensated at a rate per unit.

/** Ids compare by value: the site sends them as numbers or as text. */
export type FacilityId = string | number;

export interface StructureRecord {
  lfa_id?: string;
  /** the household (`lf_id`) */
  lfa_lfid?: string;
  /** serial number within the household; the list's sort key */
  lfa_no?: string | number | null;
  /** an entry of the dictionary's first level */
  lfa_type?: FacilityId | null;
  /** an entry of the type's `child` list */
  lfa_categorycode?: FacilityId | null;
  /** an entry of the item's `child` list; empty when the item has no specs */
  lfa_code?: FacilityId | null;
  /** quantity */
  lfa_number?: string | number | null;
  /** unit of measure */
  lfa_unit?: string | null;
  /** compensation rate, yuan per unit */
  lfa_standard?: string | number | null;
  /** actual compensation, yuan */
  lfa_real_money?: string | number | null;
  lfa_billnum?: string | null;
  lfa_memo?: string | null;
  /** further fields of the site travel unchanged to the editor and back */
  [field: string]: unknown;
}
