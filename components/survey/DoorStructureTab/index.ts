export { default } from './DoorStructureTab';
export type { StructureTabProps } from './DoorStructureTab';
