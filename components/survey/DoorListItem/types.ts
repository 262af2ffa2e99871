// One household row of the household lists, as "/api/MLevyFamily/FamilyList" sends it.

/** One stage of the household in the project's procedure. */
export interface PeopleStage {
  /** the stage's place in the project's order of stages */
  pps_stage: number;
  /** 1 while the household is in this stage */
  pps_state: number;
  pps_stagename: string;
}

export interface HouseholdListItem {
  lf_id?: string;
  /** the household number */
  lf_code?: string;
  /** the owner's name */
  lf_name?: string;
  lf_st_address?: string;
  /** the owner's nature, a code of the dictionary FamilyKind */
  lf_type?: number | string;
  /** 1 when the household is marked complete */
  lf_finish?: number;
  /** 0 expropriation, 1 land acquisition (2 both, set from the project) */
  lf_migrationType?: number;
  /** the project's sp_id, added by the lists */
  lf_spid?: string;
  housearea?: number;
  landarea?: number;
  /** use codes: groups separated by ";", codes in a group by "," */
  HouseUse?: string;
  changeTotal?: number;
  unRegTotal?: number;
  publicTotal?: number;
  peopleStageList?: PeopleStage[] | null;
  /** further household fields travel unchanged into the detail screen */
  [field: string]: unknown;
}
