export { default } from './VNPolicyScreen';
