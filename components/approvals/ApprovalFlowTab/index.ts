export { default } from './ApprovalFlowTab';
