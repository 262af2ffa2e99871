// The houses of a household as the site lists them, each with its area rows (one per
// certificate), and the house as the houses tab shows it.

/** One area row of a house. Ids of the dictionaries `Certificates` and `areause`. */
export interface HouseAreaRecord {
  lha_id?: string;
  /** the house (`lh_id`) */
  lha_lhid?: string;
  /** the household (`lf_id`) */
  lha_lfid?: string;
  /** kinds 1, 2 and 3 allow a change of use, kind 5 the recognition of an unregistered building */
  lha_certificatestype?: string | number | null;
  lha_certificatescode?: string | null;
  lha_usetype?: string | number | null;
  /** square metres */
  lha_builtarea?: string | number | null;
  /** built-up less changed and recognised areas, one decimal */
  lha_actualarea?: string | number | null;
  /** the certificate number after the change of use */
  lha_originallhaid?: string | null;
  lha_edituse?: string | number | null;
  lha_editarea?: string | number | null;
  lha_editTime?: string | null;
  lha_cognizanceid?: string | null;
  lha_cognizanceuse?: string | number | null;
  lha_cognizancearea?: string | number | null;
  lha_cognizanceTime?: string | null;
  [field: string]: unknown;
}

/** A house of a household. */
export interface HouseRecord {
  lh_id?: string;
  /** the household (`lf_id`) */
  lh_lfid?: string;
  lh_name?: string | null;
  /** ids of the dictionary `houseuse` joined by "," */
  lh_usetype?: string | number | null;
  /** an id of the dictionary `housestorey` */
  lh_storeytype?: string | number | null;
  lh_st_address?: string | null;
  lh_totallayer?: string | number | null;
  lh_placelevel?: string | number | null;
  lh_orientation?: string | null;
  HouseAreaList?: HouseAreaRecord[] | null;
  [field: string]: unknown;
}

/**
 * A house as the houses tab shows it: the record with the tab's own fields. The counters travel
 * to the house editor and back to the site with a house save; `data` is a list and stays behind.
 */
export interface HouseSection extends HouseRecord {
  /** the area rows: `HouseAreaList`, or none */
  data: HouseAreaRecord[];
  /** the number of area rows */
  count: number;
  /** the area page shown, from 1; 0 while the house has no area */
  currentPageIndex: number;
  /** 0 while "基本情况" is shown, 1 for "房屋面积" */
  selectedTabIndex?: number;
  /** the household, set by the tab when it opens an area editor */
  lha_lfid?: string;
}
