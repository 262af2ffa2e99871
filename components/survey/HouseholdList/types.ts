// The household lists: which of the two screens a list serves, its sort options, texts and request.
import type { PagerRequest, SortOrder } from '../../App/paging/pager';

/** "survey": the survey tab; "project": the household list of one project (`VNDoorScreen`). */
export type HouseholdListKind = 'survey' | 'project';

/** One sort option: its label, the server field and the order. */
export interface SortOption {
  text: string;
  key: 'lf_inserttime' | 'lf_code';
  value: SortOrder;
}

export interface HouseholdListTexts {
  /** the page: no reply, or a reply without a list */
  failed: string;
  /** the page request itself failed */
  error: string;
  /** the condition groups: another code or no reply */
  groupsFailed: string;
  /** the condition group request itself failed */
  groupsError: string;
}

/** The body of "/api/MLevyFamily/FamilyList", its fields in the server's order. */
export interface FamilyListRequest {
  userid: string;
  unids: '';
  spid: string;
  /** survey tab only */
  CreationType?: string;
  HouseGroup: string;
  HouseUse: string;
  FamilyKind: string;
  housegetway: string;
  CollectionGroup: string;
  projectTeam: string;
  ProjectPeopleStage: string;
  StageStatus: string;
  CompensationMethod: string;
  startTime: string;
  endTime: string;
  key: string;
  pager: PagerRequest;
}

/** Which of its two contents the list's popup shows. */
export interface PopupFlags {
  sort: boolean;
  filter: boolean;
}
