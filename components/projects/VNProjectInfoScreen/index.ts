export { default } from './VNProjectInfoScreen';
