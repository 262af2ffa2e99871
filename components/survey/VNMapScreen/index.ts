export { default } from './VNMapScreen';
