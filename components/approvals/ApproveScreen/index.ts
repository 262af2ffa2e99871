export { default } from './ApproveScreen';
