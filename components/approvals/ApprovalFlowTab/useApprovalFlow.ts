// The state of "审批": the workflow of the user's task, its loads, and the two stages of a send or
// a return (the preparation when a button is pressed, the action after the opinion is confirmed).
// Confirm goes on only after a "Success" of the latest preparation; one alert or one send at a
// time, held by a flag that is set at once (the browser queues alerts, a second press must not
// reach a second send).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { AM } from '../../App/AppCommon';
import AppEvents from '../../App/AppEvents';
import { showAlert } from '../../App/Platform/Alerts';
import type {
  WorkflowButton,
  WorkflowItem,
  WorkflowNode,
  WorkflowTask,
} from '../../App/records/workflow';
import { useLoadSteps } from '../../survey/RecordEditor';
import {
  flowTaskOf,
  loadWorkflowInfo,
  prepareAction,
  sendAction,
  type FlowTask,
} from './flowRequests';
import {
  FLOW_FAILED,
  NO_REPLY,
  PREPARE_FAILED,
  UNREADABLE_REPLY,
  confirmText,
  flowListsOf,
  withReplyIds,
} from './flowRules';

/** The latest preparation: on its way, prepared (with the action as prepared) or refused. */
type Preparation =
  | { status: 'none' }
  | { status: 'running' }
  | { status: 'prepared'; action: WorkflowButton }
  | { status: 'refused'; message: string };

const NO_ACTION: WorkflowButton = {};

export interface Size {
  width: number;
  height: number;
}

export interface ApprovalFlow {
  buttons: WorkflowButton[];
  tasks: WorkflowTask[];
  nodes: WorkflowNode[];
  loading: boolean;
  refreshing: boolean;
  preparing: boolean;
  submitting: boolean;
  sheetShown: boolean;
  currentAction: WorkflowButton;
  replyContent: string;
  /** the largest size the tab area has been laid out with */
  size: Size;
  onLayout: (event: LayoutChangeEvent) => void;
  onRefresh: () => void;
  onButtonPress: (button: WorkflowButton) => void;
  onReply: (content: string, action: WorkflowButton | null) => void;
  onCancel: () => void;
}

export function useApprovalFlow(approveData: WorkflowItem): ApprovalFlow {
  const task = useRef<FlowTask>(flowTaskOf(approveData));
  const [buttons, setButtons] = useState<WorkflowButton[]>([]);
  const [tasks, setTasks] = useState<WorkflowTask[]>([]);
  const [nodes, setNodes] = useState<WorkflowNode[]>([]);
  const { loading, refreshing, setLoading, setRefreshing, mounted, pull } = useLoadSteps();
  const [preparing, setPreparing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const sheetOpen = useRef(false);
  const [currentAction, setCurrentAction] = useState<WorkflowButton>(NO_ACTION);
  const [replyContent, setReplyContent] = useState('');
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const preparation = useRef<Preparation>({ status: 'none' });
  const preparations = useRef(0);
  // an alert of the tab is open, or a send is on its way: confirm does nothing
  const gate = useRef<'open' | 'alert' | 'sending'>('open');

  const load = useCallback(async () => {
    const loaded = await loadWorkflowInfo(task.current);
    if (!mounted.current) {
      return;
    }
    setLoading(false);
    setRefreshing(false);
    if (loaded.kind === 'success') {
      const lists = flowListsOf(loaded.value);
      if (lists) {
        setButtons(lists.buttons);
        setTasks(lists.tasks);
        setNodes(lists.nodes);
      }
      task.current = withReplyIds(task.current, loaded.value);
    } else if (loaded.kind === 'error') {
      AM.showToast(FLOW_FAILED);
    } else if (loaded.detail !== undefined) {
      AM.showToast(loaded.detail || FLOW_FAILED);
    }
  }, [mounted, setLoading, setRefreshing]);

  useEffect(() => {
    setLoading(true);
    void load();
    // once, when the tab is built with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => pull(load), [pull, load]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(last =>
      width > last.width || height > last.height
        ? { width: Math.max(width, last.width), height: Math.max(height, last.height) }
        : last,
    );
  }, []);

  const alertOnce = useCallback((message: string) => {
    gate.current = 'alert';
    showAlert('提示', message, [{ text: '确定', onPress: () => (gate.current = 'open') }], {
      cancelable: false,
    });
  }, []);

  const prepare = useCallback(
    async (button: WorkflowButton) => {
      const mine = ++preparations.current;
      preparation.current = { status: 'running' };
      setPreparing(true);
      const loaded = await prepareAction(task.current, button);
      // a later press has taken the sheet over: this reply is dropped
      if (!mounted.current || mine !== preparations.current) {
        return;
      }
      setPreparing(false);
      if (loaded.kind === 'success') {
        const prepared = { ...button, submitInfo: loaded.value };
        setButtons(shown => shown.map(entry => (entry === button ? prepared : entry)));
        setCurrentAction(prepared);
        preparation.current = { status: 'prepared', action: prepared };
        return;
      }
      const message = (loaded.kind === 'failed' && loaded.detail) || PREPARE_FAILED;
      preparation.current = { status: 'refused', message };
      alertOnce(message);
    },
    [alertOnce, mounted],
  );

  const onButtonPress = useCallback(
    (button: WorkflowButton) => {
      // the sheet covers the buttons once it shows; a second tap before that prepares nothing
      if (sheetOpen.current) {
        return;
      }
      sheetOpen.current = true;
      setSheetShown(true);
      setCurrentAction(button);
      void prepare(button);
    },
    [prepare],
  );

  const onCancel = useCallback(() => {
    sheetOpen.current = false;
    setSheetShown(false);
  }, []);

  const send = useCallback(
    async (action: WorkflowButton, content: string) => {
      gate.current = 'sending';
      setSubmitting(true);
      const loaded = await sendAction(task.current, action, content);
      gate.current = 'open';
      if (loaded.kind === 'success') {
        if (mounted.current) {
          setSubmitting(false);
          setLoading(true);
          sheetOpen.current = false;
          setSheetShown(false);
          setReplyContent('');
          preparation.current = { status: 'none' };
          await load();
        }
        // then the lists reload, whether or not the detail is still open
        AppEvents.emit('approveRefresh', 'success');
        return;
      }
      if (!mounted.current) {
        return;
      }
      setSubmitting(false);
      const title = action.Title ?? '';
      if (loaded.kind === 'failed' && loaded.detail !== undefined) {
        AM.showToast(`${title}失败：${loaded.detail}`);
      } else {
        AM.showToast(`${title}错误：${loaded.kind === 'error' ? UNREADABLE_REPLY : NO_REPLY}`);
      }
      setReplyContent(content);
    },
    [load, mounted, setLoading],
  );

  const onReply = useCallback(
    (content: string) => {
      if (gate.current !== 'open') {
        return;
      }
      const prepared = preparation.current;
      if (prepared.status === 'refused') {
        setReplyContent(content);
        alertOnce(prepared.message);
        return;
      }
      if (prepared.status !== 'prepared') {
        return;
      }
      gate.current = 'alert';
      showAlert(
        '提示',
        confirmText(prepared.action),
        [
          {
            text: '确定',
            onPress: () => {
              if (gate.current === 'alert') {
                void send(prepared.action, content);
              }
            },
          },
          { text: '取消', onPress: () => (gate.current = 'open') },
        ],
        { cancelable: false },
      );
    },
    [alertOnce, send],
  );

  return {
    buttons,
    tasks,
    nodes,
    loading,
    refreshing,
    preparing,
    submitting,
    sheetShown,
    currentAction,
    replyContent,
    size,
    onLayout,
    onRefresh,
    onButtonPress,
    onReply,
    onCancel,
  };
}
