// The follow switch of the project information page: the state changes only on a "Success"
// reply, which also tells the project lists to reload.
import { useCallback, useState } from 'react';
import { AM } from '../../App/AppCommon';
import AppEvents from '../../App/AppEvents';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { ProjectRecord } from '../../App/records/project';

interface FollowTexts {
  path: string;
  done: string;
  failed: string;
}

const UNFOLLOW: FollowTexts = {
  path: '/api/MProject/DelFlow',
  done: '已取消关注',
  failed: '取消关注失败',
};
const FOLLOW: FollowTexts = { path: '/api/MProject/AddFlow', done: '关注成功', failed: '关注失败' };

export function useFollow(project: ProjectRecord): {
  followed: boolean;
  attentionPress: () => Promise<void>;
} {
  const [followed, setFollowed] = useState(project.isFollow === true);

  const attentionPress = useCallback(async () => {
    const texts = followed ? UNFOLLOW : FOLLOW;
    const body = { userid: AM.getStore().uid, spid: String(project.sp_id ?? '') };
    let succeeded = false;
    try {
      const reply = envelopeOf(await postFetch(texts.path, body));
      succeeded = reply?.return_code === 'Success';
    } catch (error) {
      console.warn(
        `follow: ${texts.path} failed`,
        error instanceof Error ? error.message : String(error),
      );
    }
    if (!succeeded) {
      AM.showToast(texts.failed);
      return;
    }
    AM.showToast(texts.done);
    AppEvents.emit('refreshList');
    setFollowed(!followed);
  }, [followed, project.sp_id]);

  return { followed, attentionPress };
}
