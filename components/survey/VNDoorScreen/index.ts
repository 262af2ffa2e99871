export { default } from './VNDoorScreen';
