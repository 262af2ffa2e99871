// The signature editor's inputs: the signature to start from and the household it belongs to.
import type { DictionaryEntry } from '../../core/dictionaries/types';

/** One signature as the editor works on it; a field left out is not set. */
export interface SignatureDetail {
  name?: string;
  /** signer kind: a text id chosen in the editor, or the number 1 or 2 the general tab proposes */
  types?: string | number;
  tel?: string | null;
  /** a fresh drawing's local file, or the site address followed by a stored picture's path */
  pathName?: string;
  /** Base64 PNG text of a fresh drawing */
  encoded?: string;
  /** `lsn_id` of a stored signature: the editor replaces or deletes it */
  objectId?: string;
  /** `ar_id` of the stored picture; carried, not used */
  arid?: string;
}

export interface DoorEditSignatureParams {
  lf_id?: string;
  signDetail: SignatureDetail;
  /** the entries of the dictionary SignNameType */
  signTypeData: DictionaryEntry[];
  /** the household's `lf_finish`; 1 refuses the submit */
  finish?: number;
  /** reloads the general tab after a save or delete */
  refreshGeneral?: () => void;
}
