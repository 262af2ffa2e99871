// The signature editor's state and steps: the working copy, the two modes (form, drawing) with
// the form block's linear collapse, the re-sign gate, submit and delete.
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { AM, TOAST_ONE_SECOND } from '../../App/AppCommon';
import type { DoorEditSignatureParams, SignatureDetail } from '../../App/navigation/params';
import { showAlert } from '../../App/Platform/Alerts';
import type { SavedSignature, SignaturePadHandle } from '../../App/Platform/SignaturePad';
import { resignGate } from './resignGate';
import { deleteSignature, uploadSignature } from './signatureRequests';
import { missingText, pictureUri, TEXTS } from './signatureRules';

export interface SignatureNavigation {
  goBack(): void;
  navigate(
    name: 'PhotoBrowserScreen',
    params: { name: string; medias: { uri: string; caption: string }[] },
  ): void;
}

/**
 * A caught value need not be an Error, so anything else is turned into text before it is logged.
 */
function logFailure(what: string, error: unknown): void {
  console.log(what, error instanceof Error ? error.message : String(error));
}

/** The general tab reloads itself; its failure does not undo what was saved. */
function refreshAfter(refresh: (() => void) | undefined): void {
  // The callback is typed as returning nothing but may still be an async function. The try catches
  // what it throws at once; a promise's rejection would escape the try, so it gets its own catch.
  // Nothing here waits for that promise.
  try {
    const result: unknown = refresh?.();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logFailure('概况刷新失败', error));
    }
  } catch (error) {
    logFailure('概况刷新失败', error);
  }
}

/**
 * Has to run just before the state change it animates, since configureNext applies to the next
 * layout only; showPad keeps that order.
 */
function linearly(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}

export function useSignatureEditor(
  params: DoorEditSignatureParams,
  navigation: SignatureNavigation,
) {
  const { lf_id: lfId = '', finish, refreshGeneral } = params;
  // A shallow copy made on the first render only: edits stay out of the route's params, and later
  // params do not reset the form.
  const [detail, setDetail] = useState<SignatureDetail>(() => ({ ...params.signDetail }));
  const [padShown, setPadShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref beside the loading state because it changes at once: a second press handled before the
  // next render already sees it, while a captured state value would still be false.
  const busy = useRef(false);
  const pad = useRef<SignaturePadHandle>(null);

  const showPad = useCallback((shown: boolean) => {
    linearly();
    setPadShown(shown);
  }, []);

  const onChange = useCallback((field: 'name' | 'tel' | 'types', value: string) => {
    setDetail(current => ({ ...current, [field]: value }));
  }, []);

  /** A touch on the empty area starts the first drawing. */
  const onAreaPress = useCallback(() => {
    if (!detail.pathName) {
      showPad(true);
      return;
    }
    navigation.navigate('PhotoBrowserScreen', {
      name: '图片浏览',
      medias: [{ uri: pictureUri(detail), caption: detail.name ?? '' }],
    });
  }, [detail, navigation, showPad]);

  const onResign = useCallback(() => {
    // Opens the gate before the pad appears, so this drawing can be cancelled even if an earlier
    // finish had closed the gate.
    resignGate.open();
    showPad(true);
  }, [showPad]);

  const onCancelResign = useCallback(() => {
    if (!resignGate.isOpen()) {
      AM.showToast(TEXTS.cannotCancel, TOAST_ONE_SECOND);
      return;
    }
    showPad(false);
  }, [showPad]);

  const onClear = useCallback(() => pad.current?.clearSignature(), []);

  const onFinish = useCallback(() => {
    pad.current?.readSignature();
    resignGate.close();
  }, []);

  const onSaved = useCallback(
    ({ pathName, encoded }: SavedSignature) => {
      // Both values change together because pictureUri prefers encoded: a new address beside an
      // old encoded text would still show the old drawing. objectId is kept, so a redrawn stored
      // signature is uploaded under its own id.
      setDetail(current => ({ ...current, pathName, encoded }));
      showPad(false);
    },
    [showPad],
  );

  const onEmpty = useCallback(() => AM.showToast(TEXTS.empty), []);

  const onPadFailed = useCallback((message: string) => {
    console.log('签名图片保存失败', message);
    AM.showToast(TEXTS.saveFailed);
  }, []);

  // Shared by submit and delete. Work that throws counts as work that answered false, so both end
  // in the failed toast with the form still open.
  const run = useCallback(
    async (work: () => Promise<boolean>, done: string, failed: string) => {
      busy.current = true;
      setLoading(true);
      let ok = false;
      try {
        ok = await work();
      } catch (error) {
        logFailure('签名请求失败', error);
      }
      busy.current = false;
      // The page is left before the general tab reloads, and loading is reset only on failure,
      // where the form stays in use.
      if (ok) {
        AM.showToast(done);
        navigation.goBack();
        refreshAfter(refreshGeneral);
        return;
      }
      setLoading(false);
      AM.showToast(failed);
    },
    [navigation, refreshGeneral],
  );

  const onSubmit = useCallback(() => {
    if (busy.current) {
      return;
    }
    // The lock is tested before the missing items, so a finished household gets the locked toast
    // even when the form is incomplete.
    if (finish === 1) {
      AM.showToast(TEXTS.locked);
      return;
    }
    const missing = missingText(detail);
    if (missing !== null) {
      AM.showToast(missing);
      return;
    }
    void run(() => uploadSignature(lfId, detail), TEXTS.saved, TEXTS.saveFailed);
  }, [detail, finish, lfId, run]);

  const onDelete = useCallback(() => {
    const objectId = detail.objectId;
    // Without an objectId there is no stored signature to delete, so not even the question is
    // shown.
    if (busy.current || !objectId) {
      return;
    }
    showAlert('删除确认', '是否删除该签名', [
      { text: '取消' },
      {
        text: '删除',
        onPress: () => {
          // Tested again because the check above ran when the question opened, not when it was
          // answered.
          if (!busy.current) {
            void run(() => deleteSignature(objectId), TEXTS.deleted, TEXTS.deleteFailed);
          }
        },
      },
    ]);
  }, [detail.objectId, run]);

  return {
    detail,
    padShown,
    loading,
    pad,
    hasPicture: Boolean(detail.pathName),
    onChange,
    onAreaPress,
    onResign,
    onCancelResign,
    onClear,
    onFinish,
    onSaved,
    onEmpty,
    onPadFailed,
    onSubmit,
    onDelete,
  };
}
