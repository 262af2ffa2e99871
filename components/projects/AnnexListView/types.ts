// The inputs of the attachment list and the part of a route handle it needs.
import type { PhotoBrowserParams } from '../../App/navigation/routes';
import type { QueryValues } from '../../App/FetchApi/types';

/** Opens the photo browser for the pictures of a group. */
export interface AnnexNavigation {
  navigate(name: 'PhotoBrowserScreen', params: PhotoBrowserParams): void;
}

export interface AnnexListViewProps {
  /** the list request's path */
  postUrl?: string;
  /** the list request's body, keys in the order the server expects; also part of the stored copy's key */
  paramObj?: QueryValues;
  /** the owning record, sent as `objectid` with uploads */
  ObjectId?: string;
  /** offers the edit button (delete and add) */
  canEdit?: boolean;
  navigation: AnnexNavigation;
}
