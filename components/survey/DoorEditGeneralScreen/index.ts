export { default } from './DoorEditGeneralScreen';
