export { default, type DailyShareViewProps } from './DailyShareView';
