export { default } from './VNDoorTabScreen';
