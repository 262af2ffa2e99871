export { default, PROJECT_ANNEX_PATH } from './VNProjectAnnexScreen';
