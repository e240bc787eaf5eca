// Everything that runs around the home screen's board all day: the watch on the store's live document, the
// heartbeat and the idle dimmer (each in a hook of its own, opened and closed here with the screen), the
// forced logout and the error dialog every request reports to.

import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { showPlainAlert, showValidationAlert } from '../../core/Alerts';
import { getUserToken, type LoginRecord } from '../../core/DeviceStorage';
import { SessionReset } from '../../core/navigation';
import { showSystemAlert } from '../../platform/alert';
import { watchStoreDocument, type LiveDocument, type SnapshotInfo } from '../../platform/liveDocument';
import { Push } from '../../platform/push';
import { restartApp } from '../../platform/restart';
import type { ReportError } from './homeRequest';
import { EMPTY_IDENTITY, identityOf, type HomeIdentity } from './homeTypes';
import { FEATURE_DISABLED, missingDocumentText, snapshotAction } from './liveRules';
import { type Heartbeat, useHeartbeat } from './useHeartbeat';
import { type IdleDimmer, useIdleDimmer } from './useIdleDimmer';

const PERMISSION_TITLE = 'السماح بالاشعارات';
const PERMISSION_TEXT = 'لتتمكن من استقبال الطلبات بشكل اسرع يجب تفعيل الاشعارات';

/** What the life cycle uses of the screen's navigation. */
export interface HomeNavigation {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

export interface HomeLifecycleOptions {
  navigation: HomeNavigation;
  /** The board load. */
  loadData: () => void;
  /** Whether the board holds a tab list at this moment (an empty one counts). */
  holdsTabList: () => boolean;
}

export interface ErrorDialogState {
  confirmRefresh: boolean;
  errorId: number;
  errorMsg: string;
}

export interface HeaderPicture {
  header_image: string | null;
  header_image_opacity: number | null;
}

const INITIAL_HEADER: HeaderPicture = Object.freeze({ header_image: null, header_image_opacity: 0.2 });

/** Only Android 13 and later ask for notifications at run time; a refusal is explained, and the mount goes on. */
function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return Promise.resolve();
  const explain = () =>
    showSystemAlert({
      title: PERMISSION_TITLE,
      message: PERMISSION_TEXT,
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
  return Promise.resolve()
    .then(() => Push.requestPermission())
    .then((granted) => {
      if (!granted) explain();
    }, explain);
}

interface Setters {
  setRecord: (record: LoginRecord) => void;
  setHeader: (header: HeaderPicture) => void;
  setError: (update: (held: ErrorDialogState) => ErrorDialogState) => void;
}

/**
 * The screen's members and timers, made once per screen. Callbacks of requests, timers and listeners read
 * and write them here, never a value captured by an earlier render.
 */
function createHomeLifecycle(
  initial: HomeLifecycleOptions,
  set: Setters,
  dimmer: IdleDimmer,
  heartbeat: Heartbeat,
) {
  const latest = { current: initial };
  const identity = { current: EMPTY_IDENTITY as HomeIdentity };
  let mounted = false;
  let identityKnown = false;
  let waitingForIdentity: (() => void)[] = [];
  // The picture the screen holds, as last given to it. Only a change is handed on: a state set that changes
  // nothing still waits on the screen until it is next drawn, and board loads do not draw the screen, so a
  // day of loads bringing the same picture would pile up there.
  let heldHeader = INITIAL_HEADER;
  const showHeader = (header: HeaderPicture) => {
    if (
      header.header_image === heldHeader.header_image &&
      header.header_image_opacity === heldHeader.header_image_opacity
    ) {
      return;
    }
    heldHeader = header;
    set.setHeader(header);
  };
  let stopLiveDocument: (() => void) | null = null;
  let removeReloadOnFocus: (() => void) | null = null;
  let removeWakeOnFocus: (() => void) | null = null;
  let removeBlur: (() => void) | null = null;
  let loggingOut = false;

  const loadData = () => latest.current.loadData();

  const reportError: ReportError = (errorId, errorMsg) =>
    set.setError((held) => ({
      confirmRefresh: true,
      errorId,
      errorMsg: errorId >= 100 ? (errorMsg ?? '') : held.errorMsg,
    }));

  /**
   * Runs a request once the session record has been read (at once after that), so a focus that comes while
   * the record is still being read does not send an empty identity. Nothing is sent from a closed screen.
   */
  const whenIdentityKnown = (send: () => void) => {
    if (!mounted) return;
    if (identityKnown) send();
    else waitingForIdentity.push(send);
  };

  const identityRead = () => {
    identityKnown = true;
    const waiting = waitingForIdentity;
    waitingForIdentity = [];
    if (mounted) waiting.forEach((send) => send());
  };

  const onUserInteraction = dimmer.wake;

  /** A board load with `pos` 0 that lists orders: the store reports through its own till. */
  const stopForBoard = () => {
    dimmer.cancel();
    heartbeat.stopForBoard();
  };

  // ---- the forced logout ----

  function logout() {
    if (loggingOut || !mounted) return;
    loggingOut = true;
    SessionReset({
      navigation: latest.current.navigation,
      onCleared: () => {
        loggingOut = false;
        removeReloadOnFocus?.();
        removeReloadOnFocus = null;
        stopLiveDocument?.();
        stopLiveDocument = null;
        // The reset that follows unmounts this screen, whose unmount stops the rest.
      },
      // The session goes on: the storage still holds it.
      onClearFailed: () => {
        loggingOut = false;
      },
    });
  }

  // ---- the live document ----

  const onSnapshot = (doc: LiveDocument | null, info: SnapshotInfo) => {
    const action = snapshotAction(doc, info.first);
    if (action.kind === 'missing') {
      showPlainAlert(missingDocumentText(identity.current.StoreID));
      return;
    }
    if (action.kind === 'disabled') {
      showValidationAlert(FEATURE_DISABLED);
      return;
    }
    onUserInteraction();
    loadData();
    if (action.restart) restartApp();
  };

  const attachLiveDocument = () => {
    const storeId = identity.current.StoreID;
    if (storeId === '' || storeId === null || storeId === undefined) {
      console.log('home: the session record names no store; the live document is not watched');
      return;
    }
    stopLiveDocument = watchStoreDocument(String(storeId), onSnapshot);
  };

  // ---- focus, blur, mount and unmount ----

  const onFocusWake = () => {
    dimmer.focus();
    heartbeat.resume();
  };

  const onBlur = () => {
    dimmer.cancel();
    heartbeat.pause();
  };

  const mount = () => {
    mounted = true;
    dimmer.open(() => latest.current.holdsTabList());
    heartbeat.open({
      identity,
      reportError,
      setHeader: (header_image, header_image_opacity) => showHeader({ header_image, header_image_opacity }),
      loadData,
      logout,
    });
    requestNotificationPermission().then(() => {
      if (!mounted) return;
      getUserToken(
        (record) => {
          if (!mounted) return;
          identity.current = identityOf(record);
          set.setRecord(record);
          attachLiveDocument();
          identityRead();
        },
        () => identityRead(),
      );
      heartbeat.start();
      const { navigation } = latest.current;
      removeReloadOnFocus = navigation.addListener('focus', loadData);
      removeWakeOnFocus = navigation.addListener('focus', onFocusWake);
      removeBlur = navigation.addListener('blur', onBlur);
    });
  };

  const unmount = () => {
    removeWakeOnFocus?.();
    removeBlur?.();
    heartbeat.close();
    removeReloadOnFocus?.();
    stopLiveDocument?.();
    removeWakeOnFocus = removeBlur = removeReloadOnFocus = stopLiveDocument = null;
    dimmer.close();
    mounted = false;
    waitingForIdentity = [];
  };

  return {
    identity,
    reloadBoard: loadData,
    /** Takes the options of the latest render. */
    configure: (options: HomeLifecycleOptions) => {
      latest.current = options;
    },
    mount,
    unmount,
    whenIdentityKnown,
    reportError,
    onUserInteraction,
    stopForBoard,
    logout,
    /** The board's header picture replaces the held one; the opacity is the heartbeat's. */
    setBoardHeaderImage: (header_image: string | null) => showHeader({ ...heldHeader, header_image }),
  };
}

export type HomeLifecycle = ReturnType<typeof createHomeLifecycle> & {
  /** The session record read at mount; null until then or without one. */
  record: LoginRecord | null;
  heartbeat_time: number;
  header: HeaderPicture;
  errorDialog: ErrorDialogState;
  /** The dialog's back action or a dismissal: hides it and nothing else. */
  dismissError: () => void;
  /** "موافق" on the id shown: hides the dialog, then restarts the app for ids from 100 or reloads the board. */
  confirmError: (shownId: number) => void;
};

export function useHomeLifecycle(options: HomeLifecycleOptions): HomeLifecycle {
  const [record, setRecord] = useState<LoginRecord | null>(null);
  const [header, setHeader] = useState<HeaderPicture>(INITIAL_HEADER);
  const [errorDialog, setError] = useState<ErrorDialogState>({
    confirmRefresh: false,
    errorId: 1,
    errorMsg: '',
  });
  const dimmer = useIdleDimmer();
  const { heartbeat, heartbeat_time } = useHeartbeat();
  const [lifecycle] = useState(() =>
    createHomeLifecycle(options, { setRecord, setHeader, setError }, dimmer, heartbeat),
  );

  useEffect(() => {
    lifecycle.configure(options);
  });

  useEffect(() => {
    lifecycle.mount();
    return lifecycle.unmount;
  }, [lifecycle]);

  const [dialogActions] = useState(() => ({
    dismissError: () => setError((held) => ({ ...held, confirmRefresh: false })),
    confirmError: (shownId: number) => {
      setError((held) => ({ ...held, confirmRefresh: false }));
      if (shownId >= 100) restartApp();
      else lifecycle.reloadBoard();
    },
  }));

  return { ...lifecycle, ...dialogActions, record, heartbeat_time, header, errorDialog };
}
