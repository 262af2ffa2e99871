// What a household row shows, worked out from the row record and the list's filter groups.
import type { FilterGroup } from '../../App/records/dictionary';
import type { HouseholdListItem, PeopleStage } from '../../App/records/household';

/** Shown when a coded value gives no text (a blank first, as the row expects). */
export const NO_TEXT = ' 无';

/**
 * Codes of one value (groups split at ";", codes at ",") as the texts of the group `groupKey`:
 * codes compared as text, empty codes and repeats skipped, texts joined by ",".
 * This is the row's own translation; AM.turnNumToStr follows other rules.
 */
export function turnRowIdsToText(
  value: unknown,
  groupKey: string,
  groups: readonly FilterGroup[],
): string {
  let group: FilterGroup | undefined;
  for (const candidate of groups) {
    if (candidate?.key === groupKey) {
      group = candidate;
    }
  }
  if (!group) {
    return NO_TEXT;
  }
  const entries = Array.isArray(group.value) ? group.value : [];
  const text = value === null || value === undefined ? '' : String(value);
  const codes = text.split(';').flatMap(part => part.split(','));
  const seen = new Set<string>();
  const texts: string[] = [];
  for (const code of codes) {
    if (code === '' || seen.has(code)) {
      continue;
    }
    const entry = entries.find(
      option =>
        option && option.id !== null && option.id !== undefined && String(option.id) === code,
    );
    if (entry) {
      seen.add(code);
      texts.push(String(entry.text));
    }
  }
  return texts.length > 0 ? texts.join(',') : NO_TEXT;
}

export type KindIconName =
  'ic_normal_gr' | 'ic_normal_srqy' | 'ic_normal_gyqy' | 'ic_normal_xzsydw';

/** The owner-nature icon; the code is compared by its text form, so 2 and "2" agree. */
export function kindIconName(kind: unknown): KindIconName {
  switch (kind === null || kind === undefined ? '' : String(kind)) {
    case '1':
      return 'ic_normal_gr';
    case '2':
      return 'ic_normal_srqy';
    case '3':
      return 'ic_normal_gyqy';
    default:
      return 'ic_normal_xzsydw';
  }
}

/** An area as a number; absent or unreadable counts as 0. */
export function areaValue(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(number) ? number : 0;
}

/** The amber labels: changed, unregistered and leased areas above 0, in that order. */
export function areaLabels(item: HouseholdListItem): string[] {
  const labels: [string, unknown][] = [
    ['房屋改变:', item.changeTotal],
    ['未登记:', item.unRegTotal],
    ['租赁合同:', item.publicTotal],
  ];
  return labels
    .filter(([, value]) => areaValue(value) > 0)
    .map(([caption, value]) => `${caption}${areaValue(value)}㎡`);
}

function stageOrder(stage: PeopleStage): number {
  const order = Number(stage?.pps_stage);
  return Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
}

/**
 * The green labels: every current stage followed by "中", in stage order; when none is
 * current, the last stage followed by "已完成". Stages sharing a number keep list order.
 */
export function stageLabels(stages: readonly PeopleStage[] | null | undefined): string[] {
  if (!Array.isArray(stages) || stages.length === 0) {
    return [];
  }
  const ordered = stages.filter(Boolean).sort((a, b) => stageOrder(a) - stageOrder(b));
  const current = ordered
    .filter(stage => String(stage.pps_state) === '1')
    .map(stage => `${stage.pps_stagename ?? ''}中`);
  if (current.length > 0) {
    return current;
  }
  const last = ordered[ordered.length - 1];
  return last ? [`${last.pps_stagename ?? ''}已完成`] : [];
}

/** "建筑面积:"/"土地面积:" followed by the area and "㎡", or "无记录". */
export function areaLine(caption: string, value: unknown): string {
  const area = areaValue(value);
  return area > 0 ? `${caption}${area}㎡` : `${caption}无记录`;
}

/** Everything a household row shows, as texts (the row puts the fixed captions before some). */
export interface RowLines {
  icon: KindIconName;
  code: string;
  name: string;
  address: string;
  /** the amber labels, then the green ones */
  areaLabels: string[];
  stageLabels: string[];
  houseArea: string;
  houseUse: string;
  landArea: string;
  ownerKind: string;
}

function linesOf(item: HouseholdListItem, groups: readonly FilterGroup[]): RowLines {
  return {
    icon: kindIconName(item.lf_type),
    code: item.lf_code ?? '',
    name: item.lf_name ?? '',
    address: item.lf_st_address ?? '',
    areaLabels: areaLabels(item),
    stageLabels: stageLabels(item.peopleStageList),
    houseArea: areaLine('建筑面积:', item.housearea),
    houseUse: turnRowIdsToText(item.HouseUse, 'HouseUse', groups),
    landArea: areaLine('土地面积:', item.landarea),
    ownerKind: turnRowIdsToText(item.lf_type, 'FamilyKind', groups),
  };
}

const linesByRecord = new WeakMap<
  HouseholdListItem,
  { groups: readonly FilterGroup[]; lines: RowLines }
>();

/**
 * The row's texts, worked out once per row record and filter groups: a list draws a row many
 * times (scrolling, paging, recycled cells) and its record never changes in place (a new page
 * or a reload brings new records).
 */
export function rowLines(item: HouseholdListItem, groups: readonly FilterGroup[]): RowLines {
  const known = linesByRecord.get(item);
  if (known !== undefined && known.groups === groups) {
    return known.lines;
  }
  const lines = linesOf(item, groups);
  linesByRecord.set(item, { groups, lines });
  return lines;
}
