// The household as the site sends it: the row of the household lists, and the record with its
// signatures that the detail and the editors read.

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

/** A stored signature picture; the first one of a signature is shown. */
export interface SignatureFile {
  /** path under the site address */
  am_fileUrl?: string;
  /** the attachment link id; a text or a number */
  ar_id?: string | number;
  [field: string]: unknown;
}

/** One signature of a household. */
export interface SignatureRecord {
  lsn_id?: string;
  /** signer kind, an id of the dictionary SignNameType */
  lsn_type?: string | number;
  lsn_name?: string;
  lsn_tel?: string | null;
  SignFile?: SignatureFile[] | null;
}

/** Codes are ids of the project's dictionaries; yes/no fields hold 1 or 0. */
export interface HouseholdRecord {
  lf_id?: string;
  lf_spid?: string;
  /** 0 expropriation, 1 land acquisition, 2 both */
  lf_migrationType?: number | null;
  /** at most 5 digits, unique within the project; the server assigns one when empty */
  lf_code?: string | null;
  lf_name?: string | null;
  lf_st_address?: string | null;
  /** dictionary FamilyKind */
  lf_type?: string | number | null;
  lf_isagree?: number | string | null;
  lf_issms?: number | string | null;
  lf_cardid?: string | null;
  /** dictionary HouseGroup (two levels) */
  HouseGroup?: string | null;
  hg_name?: string | null;
  /** dictionary Team */
  projectTeam?: string | number | null;
  teamNames?: string | null;
  lf_memo?: string | null;
  lf_getway?: string | number | null;
  lf_arealevel?: string | number | null;
  lf_egal?: string | null;
  lf_egalcardid?: string | null;
  lf_linkername?: string | null;
  lf_linkermobile?: string | null;
  lf_iscancel?: number | string | null;
  lf_currentAddress?: string | null;
  /** ids of the dictionary Special joined by "," */
  lf_special?: string | number | null;
  lf_surveyTime?: string | null;
  lf_mortgagename?: string | null;
  lf_mortgagedate?: string | null;
  lf_mortgagemoney?: string | null;
  lf_isllimit?: number | string | null;
  lf_mortgagememo?: string | null;
  lf_household?: string | null;
  lf_registeredresidence?: string | null;
  lf_credentialstype?: string | null;
  lf_sex?: string | null;
  lf_birthdate?: string | null;
  lf_sizetype?: string | null;
  lf_totalSettleArea?: string | null;
  lf_virtualArea?: string | null;
  lf_dateage?: string | null;
  lf_sure?: number | string | null;
  lf_isHouse?: number | string | null;
  /** 1: marked complete, editing is locked */
  lf_finish?: number | null;
  /** longitude and latitude joined by "," */
  lf_location?: string | null;
  lf_no?: string | null;
  lf_inserttime?: string | null;
  signNameList?: SignatureRecord[] | null;
  peopleStageList?: PeopleStage[] | null;
  [field: string]: unknown;
}

/**
 * A household marked complete is locked against editing in the detail's tabs. The site may
 * send the mark as a number or as its text.
 */
export function isFinished(household: Pick<HouseholdListItem, 'lf_finish'>): boolean {
  return Number(household.lf_finish) === 1;
}
