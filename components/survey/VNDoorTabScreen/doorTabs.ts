// The household detail's pages, in their order, with the labels the tab bar shows.
export type DoorTabKey =
  'general' | 'house' | 'land' | 'attachment' | 'family' | 'structure' | 'other';

export interface DoorTabRoute {
  key: DoorTabKey;
  title: string;
}

export const DOOR_TABS: readonly DoorTabRoute[] = [
  { key: 'general', title: '概况' },
  { key: 'house', title: '房屋' },
  { key: 'land', title: '土地' },
  { key: 'attachment', title: '附件' },
  { key: 'family', title: '家庭成员' },
  { key: 'structure', title: '构筑物' },
  { key: 'other', title: '其他' },
];
