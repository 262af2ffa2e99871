export { default } from './ApprovalAttachmentTab';
