export { default, HOUSEHOLD_ANNEX_PATH } from './DoorAttachmentTab';
