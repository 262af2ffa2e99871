// What the home tab reads from the site: the notice types, the last of which carries the slides.

/** One slide: an announcement with its picture. */
export interface SlideItem {
  /** path of the picture under the site address */
  imgUrl?: string;
  /** the announcement's title (the detail page's header) */
  title?: string;
  /** the announcement's text as HTML */
  content?: string;
}

/** One entry of the notice types; only the last entry's `content` holds the slides. */
export interface NoticeType {
  id?: string;
  name?: string;
  content?: SlideItem[] | null;
}
