// The follow switch of the project information page: the state changes only on a "Success"
// reply, which also tells the project lists to reload. One request at a time: while one is out
// the switch is pending and a press does nothing, so a second request can never ask for the
// state the first one is already changing.
import { useCallback, useEffect, useRef, useState } from 'react';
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
  /** a follow or unfollow request is out */
  pending: boolean;
  attentionPress: () => Promise<void>;
} {
  const [followed, setFollowed] = useState(project.isFollow === true);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attentionPress = useCallback(async () => {
    if (pendingRef.current) {
      return;
    }
    pendingRef.current = true;
    setPending(true);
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
    pendingRef.current = false;
    if (mounted.current) {
      setPending(false);
    }
    if (!succeeded) {
      AM.showToast(texts.failed);
      return;
    }
    AM.showToast(texts.done);
    AppEvents.emit('refreshList');
    setFollowed(!followed);
  }, [followed, project.sp_id]);

  return { followed, pending, attentionPress };
}
