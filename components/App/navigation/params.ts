// Parameters of the routes whose screens hand records to each other: typed here, beside the
// route table, so that the table needs no feature.
import type { ImageSourcePropType } from 'react-native';
import type { MapCoordinate } from '../AppModules/types';
import type { DictionaryEntry, DictionarySet } from '../records/dictionary';
import type { HouseholdListItem, HouseholdRecord } from '../records/household';
import type { HouseSection } from '../records/house';
import type { NoticeType } from '../records/notice';
import type { StructureRecord } from '../records/structure';
import type {
  LevyFacilitieCmbReply,
  LevyFamilyMemberCmbReply,
  LevyLandCmbReply,
} from '../records/dictionaryRequests';
import type { LandRecord } from '../records/land';
import type { FamilyMemberRecord } from '../records/familyMember';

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

/** One signature as the editor works on it; a field left out is not set. */
export interface SignatureDetail {
  name?: string;
  /** signer kind: a text id chosen in the editor, or the number 1 or 2 the general tab proposes */
  types?: string | number;
  tel?: string | null;
  /** a fresh drawing's local file, or the site address followed by a stored picture's path */
  pathName?: string;
  /** Base64 PNG text of a fresh drawing */
  encoded?: string;
  /** `lsn_id` of a stored signature: the editor replaces or deletes it */
  objectId?: string;
  /** `ar_id` of the stored picture; carried, not used */
  arid?: string;
}

export interface DoorEditSignatureParams {
  lf_id?: string;
  signDetail: SignatureDetail;
  /** the entries of the dictionary SignNameType */
  signTypeData: DictionaryEntry[];
  /** the household's `lf_finish`; 1 refuses the submit */
  finish?: number;
  /** reloads the general tab after a save or delete */
  refreshGeneral?: () => void;
}

/** What the rich-text detail page shows of a slide, a notice or a bulletin. */
export interface DetailItem {
  /** the HTML text */
  content?: string | null;
  /** the header title */
  title?: string;
}

export interface PolicyListParams {
  imageArray: ImageSourcePropType[];
  /** the notice types without the slide types */
  data: NoticeType[];
  index: number;
  name: string;
}

/** The map screen's inputs: where the household stands, and what to do with a moved marker. */
export interface MapScreenParams {
  /** the household's position; 0, 0 when it has none */
  position: MapCoordinate;
  /** called with the marker's new position each time the user moved it; not waited for */
  onTapMarker?: (coordinate: MapCoordinate) => void;
}

/** The house editor's modes, each also the name of the site's operation. */
export type HouseEditType = 'AddHouse' | 'EditHouse' | 'AddHouseArea' | 'EditHouseArea';

export interface DoorEditHouseParams {
  type: HouseEditType;
  /** "content" for the house modes, "other" for the area modes */
  leftTag: 'content' | 'other';
  /** the house as the tab shows it: `lh_lfid` set for the house modes, `lha_lfid` for the area modes */
  rightData: HouseSection;
  /** the house's position in the tab; -1 when adding a house */
  sectionIndex: number;
  /** the area row edited; -1 when adding a house or an area row; absent when editing a house */
  rowIndex?: number;
  levyData: HouseholdListItem;
  /** the tab's dictionaries: `houseuse`, `housestorey`, `Certificates`, `areause` */
  extendData: DictionarySet;
  /** reloads the houses tab */
  onRefreshHouse?: () => void;
  /** reloads the household list behind the detail screen */
  onRefreshHouseList?: () => void;
}

/** The structure editor's modes, each also the name of the site's operation. */
export type StructureEditType = 'AddFacilitie' | 'EditFacilitie';

export interface DoorEditStructureParams {
  type: StructureEditType;
  /** adding: {lfa_lfid}; editing: a copy of the tapped structure with `lfa_lfid` set */
  dataSource: StructureRecord;
  levyData: HouseholdListItem;
  /** the structures tab's dictionary reply (`objectClass`), as received */
  extendData: LevyFacilitieCmbReply;
  /** names the editor's field table */
  preKey: 'structure';
  /** overlay on in the structures tab, then its dictionary and its first page again */
  onRefreshHouse?: () => void;
}

/** The land editor's modes, each also the name of the site's operation. */
export type LandEditType = 'AddLand' | 'EditLand';

export interface DoorEditLandParams {
  type: LandEditType;
  /** adding: {lli_lfid}; editing: a copy of the land record the tab shows, `lli_lfid` set */
  dataSource: LandRecord;
  /** -1 when adding, the tab's section when editing; carried, not used */
  sectionIndex: number;
  levyData: HouseholdListItem;
  /** the land tab's dictionaries: `landtype`, `landuse`, `landgetway` */
  extendData: LevyLandCmbReply;
  /** overlay on in the land tab and reload it */
  onRefreshHouse?: () => void;
  /** reloads the household list behind the detail screen */
  onRefreshHouseList?: () => void;
}

/** The family-member editor's modes, each also the name of the site's operation. */
export type MemberEditType = 'AddMember' | 'EditMember';

export interface DoorEditFamilyParams {
  type: MemberEditType;
  /** adding: {lfm_lfid}; editing: a copy of the member the tab shows, `lfm_lfid` set */
  dataSource: FamilyMemberRecord;
  /** -1 when adding, the tab's section when editing; carried, not used */
  sectionIndex: number;
  levyData: HouseholdListItem;
  /** the member tab's dictionaries: `memberrelation`, `credentialstype`, `sex`, `businessnature`, `maritalstatus` */
  extendData: LevyFamilyMemberCmbReply;
  /** names the editor's field table */
  preKey: 'family_situation';
  /** overlay on in the member tab and reload it */
  onRefreshHouse?: () => void;
}
