export { default } from './ApprovalGeneralTab';
export { ApprovalInfoFields, infoFieldsOf } from './approvalInfoFields';
export type { ApprovalInfoField } from './approvalInfoFields';
