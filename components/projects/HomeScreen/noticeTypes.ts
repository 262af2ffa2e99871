// The notice types as the home tab shows and opens them: the last entry carries the slides, the
// others make the strip, and the notice list is opened on the types without the slide types.
import type { ImageSourcePropType } from 'react-native';
import type { NoticeType, SlideItem } from '../../App/records/notice';
import type { PolicyListParams } from '../../App/navigation/params';

/** The strip's pictures by position; a sixth or later type has none. */
export const STRIP_PICTURES: readonly ImageSourcePropType[] = [
  require('../../images/gsgg.png'),
  require('../../images/jdjb.png'),
  require('../../images/bszn.png'),
  require('../../images/zcfg.png'),
  require('../../images/bcfa.png'),
];

export const SLIDE_TYPE_NAME = '幻灯片';

/** The slides: the `content` of the last entry, whatever its name. */
export function slidesOf(types: readonly NoticeType[]): SlideItem[] {
  const content = types.length > 0 ? types[types.length - 1].content : undefined;
  return Array.isArray(content) ? content : [];
}

/** Every type but the last, in list order. */
export function stripOf(types: readonly NoticeType[]): NoticeType[] {
  return types.slice(0, -1);
}

/**
 * What a tap at strip position `index` opens: the entry at that position of the types without
 * the slide types (so a strip holding a slide type opens the entry after it); null past the end.
 */
export function policyListParams(
  types: readonly NoticeType[],
  index: number,
): PolicyListParams | null {
  const data = types.filter(type => type.name !== SLIDE_TYPE_NAME);
  if (data.length <= index) {
    return null;
  }
  return { imageArray: [...STRIP_PICTURES], data, index, name: data[index].name ?? '' };
}
