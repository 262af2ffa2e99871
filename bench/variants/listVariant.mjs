// The app built with the other kind of list in its one list view, so that the household list is
// measured with both kinds side by side: the paged list's import of its list view is sent to the
// variant beside this file.
import path from 'node:path';

const VIEW = /^\.\/ListView$/;
const PAGING = `${path.sep}widgets${path.sep}paging`;

/** The list kind the app itself draws with, and the one of the variant. */
export const APP_LIST = 'FlatList';
export const VARIANT_LIST = 'FlashList';

export const listVariantPlugin = {
  name: 'list-variant',
  setup(build) {
    build.onResolve({ filter: VIEW }, args =>
      args.resolveDir.endsWith(PAGING)
        ? { path: path.join(import.meta.dirname, 'FlashListView.tsx') }
        : undefined,
    );
  },
};
