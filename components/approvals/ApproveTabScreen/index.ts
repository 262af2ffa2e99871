export { default } from './ApproveTabScreen';
