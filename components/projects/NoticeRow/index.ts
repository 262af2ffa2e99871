export { default, RELEASE_LABEL, type NoticeRowProps } from './NoticeRow';
