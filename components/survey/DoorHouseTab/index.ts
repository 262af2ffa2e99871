export { default } from './DoorHouseTab';
export type { HouseTabProps } from './DoorHouseTab';
