// The attachments of a record (a project, a household, an approval case) as the list replies
// carry them: one group per attachment type, each with its files.

/** One file of a group. */
export interface AttachmentFile {
  /** the file; empty for a file uploaded from this phone */
  am_id: string;
  /** the file name with its suffix */
  am_name: string;
  /** the suffix without the dot */
  am_extension: string;
  am_size: string | number | null;
  am_createTime: string | null;
  /** a server path made absolute when the list loads, or the local path of this phone's copy */
  am_fileUrl: string;
  /** the path of a preview picture under the site address, or empty */
  am_image: string;
  /** the link of the file to its record: key of the merge with the stored copy and of deletion */
  ar_id: string;
  [field: string]: unknown;
}

/** One attachment type of the record, with its files in server order. */
export interface AttachmentGroup {
  /** the attachment type, sent as `atid` with an upload into the group */
  id: string;
  name: string;
  FileList: AttachmentFile[];
  [field: string]: unknown;
}
