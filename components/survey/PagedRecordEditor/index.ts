// The land and family-member editors.
export { DoorEditFamilyScreen, DoorEditLandScreen } from './PagedRecordEditor';
