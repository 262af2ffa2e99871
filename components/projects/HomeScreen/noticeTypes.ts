// The notice types as the home tab shows and opens them: the last entry carries the slides, the
// others make the strip, and the notice list is opened on the types without the slide types.
import type { ImageSourcePropType } from 'react-native';
import { isPlainObject } from '../../App/AppCommon/json';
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

/** The slides: the `content` of the last entry, whatever its name; entries that are not objects left out. */
export function slidesOf(types: readonly NoticeType[]): SlideItem[] {
  const content = types.length > 0 ? types[types.length - 1].content : undefined;
  return Array.isArray(content) ? (content.filter(isPlainObject) as SlideItem[]) : [];
}

/** Every type but the last, in list order. */
export function stripOf(types: readonly NoticeType[]): NoticeType[] {
  return types.slice(0, -1);
}

/**
 * What a tap on the strip's type at `stripIndex` opens: the notice list on the types without the
 * slide types, at the tapped type's own place among them. A slide type standing in the strip has
 * no place there and opens nothing.
 */
export function policyListParams(
  types: readonly NoticeType[],
  stripIndex: number,
): PolicyListParams | null {
  const tapped = stripOf(types)[stripIndex];
  const data = types.filter(type => type.name !== SLIDE_TYPE_NAME);
  const index = tapped === undefined ? -1 : data.indexOf(tapped);
  if (index < 0) {
    return null;
  }
  return { imageArray: [...STRIP_PICTURES], data, index, name: data[index].name ?? '' };
}
