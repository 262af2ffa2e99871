// The tabs that show a household's records one per page: land and family members.
export { DoorFamilyTab, DoorLandTab } from './PagedRecordTab';
export type { RecordTabProps } from './PagedRecordTab';
