// What each release brought, newest first.

export interface ReleaseEntry {
  version: string;
  notes: string[];
}

export const RELEASES: readonly ReleaseEntry[] = [
  {
    version: '1.0.0',
    notes: [
      '新增入户调查功能，允许工作人员在现场直接录入数据，无需再携带纸质材料往返于工作地点',
      '新增每日进度查看分享功能，允许使用人员将当日工作进展分享至多个平台，附带分享加密功能，使用更安全',
    ],
  },
];

/** A note's line: three blanks and its position counted from 0. */
export function noteLine(note: string, index: number): string {
  return `   (${index}) ${note}`;
}
