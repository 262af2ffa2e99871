export { default, getImg } from './DoorListItem';
export type { DoorListItemProps } from './DoorListItem';
export type { HouseholdListItem, PeopleStage } from '../../App/records/household';
