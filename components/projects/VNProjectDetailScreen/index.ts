export { default } from './VNProjectDetailScreen';
