export { default } from './NewPolicyDetailScreen';
