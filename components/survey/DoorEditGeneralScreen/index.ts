export { default } from './DoorEditGeneralScreen';
export type {
  DoorEditGeneralParams,
  EditTag,
  HouseholdRecord,
  SignatureFile,
  SignatureRecord,
} from './householdTypes';
