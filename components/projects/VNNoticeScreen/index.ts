export { default } from './VNNoticeScreen';
