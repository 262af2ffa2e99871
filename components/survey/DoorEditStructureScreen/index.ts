export { default } from './DoorEditStructureScreen';
