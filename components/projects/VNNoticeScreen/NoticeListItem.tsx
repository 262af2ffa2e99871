// One bulletin of the list: its kind's icon and label, title and date; a tap opens its text.
import React from 'react';
import type { DetailItem } from '../../App/navigation/params';
import type { BulletinRecord } from '../../App/records/bulletin';
import NoticeRow from '../NoticeRow';
import { detailOf, getImgType, getStrType } from './bulletins';

export interface NoticeListItemProps {
  data: BulletinRecord;
  index: number;
  navigation?: { navigate(route: 'NewPolicyDetailScreen', params: { item: DetailItem }): void };
}

export default function NoticeListItem({
  data,
  index,
  navigation,
}: NoticeListItemProps): React.JSX.Element {
  return (
    <NoticeRow
      picture={getImgType(data.bl_type)}
      title={data.bl_title ?? ''}
      label={getStrType(data.bl_type)}
      date={data.bl_date}
      onPress={() => navigation?.navigate('NewPolicyDetailScreen', { item: detailOf(data) })}
      testID={`bulletin-row-${index}`}
    />
  );
}
