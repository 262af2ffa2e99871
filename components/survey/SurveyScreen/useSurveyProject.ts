// The survey tab's project: the one remembered for the signed-in user (`surveyConfig`), or the
// one chosen in the chooser, and which of chooser and household list shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { readSystem } from '../../App/AppCommon/store';
import AppEvents from '../../App/AppEvents';
import { showAlert } from '../../App/Platform/Alerts';
import type { ProjectRecord } from '../../projects/ProjectCard';
import type { HouseholdListState } from '../HouseholdList/useHouseholdList';

/** The popup closes this long after a switch or a choice. */
export const POPUP_CLOSE_DELAY_MS = 300;

export type SurveyView = 'chooser' | 'list';

export interface SurveyProject {
  view: SurveyView;
  /** set while the store record is read on opening */
  opening: boolean;
  /** the font-size increment last heard; a change draws the rows again */
  fontSize: number;
  pressSwitch: () => void;
  chooseProject: (project: ProjectRecord) => void;
}

function rememberedProject(value: unknown): ProjectRecord | null {
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    Object.keys(value).length === 0
  ) {
    return null;
  }
  return value as ProjectRecord;
}

export function useSurveyProject(list: HouseholdListState): SurveyProject {
  const [view, setView] = useState<SurveyView>('chooser');
  const [opening, setOpening] = useState(true);
  const [fontSize, setFontSize] = useState(() => AM.getExtendSize());
  const { showProject, loadGroups, clearFilterFlag, closePopup } = list;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const closePopupLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      closePopup();
    }, POPUP_CLOSE_DELAY_MS);
    timers.current.add(timer);
  }, [closePopup]);

  useEffect(() => {
    const removeListener = AppEvents.addListener('fontSizeListener', setFontSize);
    const pending = timers.current;
    readSystem().then(
      record => {
        const project = rememberedProject(record?.surveyConfig);
        if (project) {
          setView('list');
          showProject(project);
        } else {
          setView('chooser');
        }
        setOpening(false);
        loadGroups();
      },
      () => {
        setOpening(false);
        setView('chooser');
      },
    );
    return () => {
      removeListener();
      pending.forEach(clearTimeout);
    };
    // once, when the tab is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const projectId = list.project.sp_id;
  const pressSwitch = useCallback(() => {
    if (view === 'list') {
      setView('chooser');
      clearFilterFlag();
    } else if (projectId) {
      setView('list');
      clearFilterFlag();
    } else {
      showAlert('提示', '您还未选择项目，请在下方列表中选择一个项目进行操作', [{ text: '确定' }]);
    }
    closePopupLater();
  }, [view, projectId, clearFilterFlag, closePopupLater]);

  const chooseProject = useCallback(
    (project: ProjectRecord) => {
      const session = AM.getStore();
      const userKey = `${session.site ?? ''}${session.uid ?? ''}`;
      AM.updateStore('system', { surveyConfig: project }, userKey).then(
        () => {
          setView('list');
          showProject(project);
          clearFilterFlag();
        },
        () => {
          // the write failed: the chooser stays and nothing is asked for
        },
      );
      closePopupLater();
    },
    [showProject, clearFilterFlag, closePopupLater],
  );

  return { view, opening, fontSize, pressSwitch, chooseProject };
}
