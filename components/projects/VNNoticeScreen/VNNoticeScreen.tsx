// "通知": the system bulletins of the signed-in user, loaded once each time the screen opens.
import React, { useEffect, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { readStoredUserId } from '../../App/AppCommon/store';
import { postFetch } from '../../App/FetchApi/FetchApi';
import type { RouteProps } from '../../App/navigation/types';
import type { BulletinRecord } from '../../App/records/bulletin';
import NoticeListItem from './NoticeListItem';
import { BULLETIN_LIST_PATH, bulletinsOf } from './bulletins';

export const BULLETINS_FAILED = '获取消息通知失败';
export const BULLETINS_ERROR = '获取消息通知请求错误';

/**
 * Position is enough as a key, because the list is filled at most once per opening and never
 * reordered.
 */
const keyOfRow = (_bulletin: BulletinRecord, index: number) => String(index);

export default function VNNoticeScreen({
  navigation,
}: RouteProps<'VNNoticeScreen'>): React.JSX.Element {
  const [bulletins, setBulletins] = useState<BulletinRecord[]>([]);

  // The stored user id is read first, since the request needs it. Both handlers belong to one
  // then, so the second catches a failure in reading the id or in the call, but not an error
  // thrown while the reply is handled.
  useEffect(() => {
    // Cleared when the screen goes away; a reply or failure after that neither shows a toast nor
    // sets state, though a failure is still logged.
    let open = true;
    readStoredUserId()
      .then(userid => postFetch(BULLETIN_LIST_PATH, { userid }))
      .then(
        reply => {
          if (!open) {
            return;
          }
          const list = bulletinsOf(reply);
          // Null means the reply was not a "Success"; an empty array is a valid answer and just
          // shows an empty list.
          if (list === null) {
            AM.showToast(BULLETINS_FAILED);
          } else {
            setBulletins(list);
          }
        },
        (error: unknown) => {
          // A rejection can carry any value, hence the fallback to String.
          console.log(BULLETINS_ERROR, error instanceof Error ? error.message : String(error));
          if (open) {
            AM.showToast(BULLETINS_ERROR);
          }
        },
      );
    return () => {
      open = false;
    };
  }, []);

  const renderItem: ListRenderItem<BulletinRecord> = ({ item, index }) => (
    <NoticeListItem data={item} index={index} navigation={navigation} />
  );

  return (
    <View style={styles.page} testID="bulletin-screen">
      <FlatList
        data={bulletins}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        style={styles.list}
        testID="bulletin-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  // the card's own area: a list as tall as the screen would leave its last rows under the header
  list: { flex: 1 },
});
