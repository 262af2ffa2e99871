// The attachment manager and the pieces its owners and extensions use.
export { default } from './AnnexListView';
export { default as AnnexThumbnail } from './AnnexThumbnail';
export { default as TransferDialog } from './TransferDialog';
export { useAnnexList, REMOVE_FILES_PATH, type AnnexList } from './useAnnexList';
export { openLocalFile, DOWNLOADING_TEXT } from './useAnnexOpen';
export * from './annexData';
export { withEndedTransfers, type EndedTransfer } from './transfers';
export { useAnnexUpload, NO_FILE_TEXT, type AnnexUpload, type SourceKind } from './useAnnexUpload';
export * from './uploadRules';
export type { AnnexListViewProps, AnnexNavigation } from './types';
export type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';
