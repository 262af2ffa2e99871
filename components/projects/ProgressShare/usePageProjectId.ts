// The project a progress page is about: the given id until the page itself names one. A new
// given id starts again from it.
import { useCallback, useState } from 'react';
import { showAlert } from '../../App/Platform/Alerts';

export const NO_PROJECT_ID_TEXT = '获取项目id失败';

export function usePageProjectId(given: string): {
  projectId: string;
  /** a message of the page: its project id, or "" when the page could not tell */
  onPageMessage: (data: string) => void;
} {
  const [projectId, setProjectId] = useState(given);
  const [followed, setFollowed] = useState(given);
  if (followed !== given) {
    setFollowed(given);
    setProjectId(given);
  }
  const onPageMessage = useCallback((data: string) => {
    if (data === '') {
      showAlert('', NO_PROJECT_ID_TEXT, [{ text: '确定' }]);
      return;
    }
    setProjectId(data);
  }, []);
  return { projectId, onPageMessage };
}
