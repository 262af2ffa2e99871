export { default } from './DoorGeneralTab';
export type { GeneralTabProps } from './DoorGeneralTab';
