// The household as the server keeps it, and the inputs of its general-information editor.
import type { HouseholdListItem, PeopleStage } from '../DoorListItem/types';

/** A stored signature picture; the first one of a signature is shown. */
export interface SignatureFile {
  /** path under the site address */
  am_fileUrl?: string;
  /** the attachment link id */
  ar_id?: string;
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

/** 1 adds a household, 2 edits one. */
export type EditTag = 1 | 2;

export interface DoorEditGeneralParams {
  editTag: EditTag;
  /** adding: the project's {lf_spid, lf_migrationType}; editing: the household as the detail holds it */
  levyData: HouseholdListItem;
  /** adding: an empty record; editing: the record the general tab loaded */
  dataSource: HouseholdRecord;
  /** reloads the opening screen after a save */
  onRefreshHouse?: () => void;
  /** editing: reloads the household list behind the detail screen */
  onRefreshHouseList?: () => void;
}
