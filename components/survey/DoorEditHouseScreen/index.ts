export { default } from './DoorEditHouseScreen';
