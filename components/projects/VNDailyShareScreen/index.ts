export { default } from './VNDailyShareScreen';
