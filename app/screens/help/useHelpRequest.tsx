import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { GET_HELP_REQUEST, SAVE_ORDER_HELP_REQUEST, SAVE_STORE_HELP_REQUEST } from '../../core/AppConstants';
import type { LoginRecord } from '../../core/DeviceStorage';
import { showServerMessage } from '../../core/replyReaders';
import { useRequestLock } from '../../core/requestHooks';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import type { AppNavigation } from '../../core/routes';
import { HelpRequestDialog } from './HelpRequestDialog';
import { helpClient, type HelpModule } from './helpRequest';
import {
  orderHelpChoicesBody,
  readHelpRequestChoices,
  saveOrderHelpBody,
  saveStoreHelpBody,
  storeHelpChoicesBody,
  type HelpOrderId,
  type HelpRequestChoices,
  type HelpRequestOption,
  type StoreHelpTopic,
} from './helpTypes';

/** Where a help request goes: about one order, or about the store under a topic. */
export type HelpRequestTarget =
  { kind: 'order'; orderId: HelpOrderId } | { kind: 'store'; topic: StoreHelpTopic };

export interface HelpRequestOptions {
  /** The module the screen's requests go through. */
  module: HelpModule;
  /**
   * Whether a store request that could not go (offline, no reply, a failure) says so; by default the
   * screen shows nothing. An order's request always says so.
   */
  unsentSave?: 'quiet' | 'told';
}

/**
 * The help request half of the help center for one screen: the server's choices, the dialog and the send.
 * An order's request opens its dialog at once and leaves for "Home" when sent; a store's request opens the
 * dialog once the choices have come and closes it when sent. Draw `helpRequestDialog` as a child of the
 * screen's root view, after the questions sheet where the screen has one.
 */
export function useHelpRequest(
  record: LoginRecord | null,
  target: HelpRequestTarget,
  { module, unsentSave = 'quiet' }: HelpRequestOptions,
) {
  const navigation = useNavigation<AppNavigation>();
  const [choices, setChoices] = useState<HelpRequestChoices>({ options: [], message: '' });
  const [message, setMessage] = useState('');
  const [showHelpRequestDialog, setShowHelpRequestDialog] = useState(false);
  const [chosenId, setChosenId] = useState<HelpRequestOption['id'] | null>(null);
  const sending = useRequestLock();
  // Plain values, so the callbacks change only when the target does.
  const kind = target.kind;
  const orderId = target.kind === 'order' ? target.orderId : null;
  const topic = target.kind === 'store' ? target.topic : null;

  const getHelpRequests = useCallback(() => {
    if (!record) return;
    if (kind === 'order') setShowHelpRequestDialog(true);
    const body =
      orderId !== null
        ? orderHelpChoicesBody(record, orderId)
        : storeHelpChoicesBody(record, topic ?? 'MENU');
    // Only a refusal is told. Otherwise the dialog stays as it was: an order's already open, maybe empty, with
    // its cancel; a store's not opened.
    runRequest({
      client: helpClient[module],
      address: GET_HELP_REQUEST,
      body,
      preset: RequestPresets.quiet,
      success: (reply) => {
        const read = readHelpRequestChoices(reply);
        setChoices(read);
        setMessage(read.message);
        if (kind === 'store') setShowHelpRequestDialog(true);
      },
    });
  }, [record, kind, orderId, topic, module]);

  const choose = useCallback((option: HelpRequestOption) => {
    setChosenId(option.id);
    setMessage(option.remark);
  }, []);

  const cancel = useCallback(() => {
    setShowHelpRequestDialog(false);
    setChosenId(null);
  }, []);

  const saveHelpRequest = useCallback(() => {
    if (!record || chosenId === null || sending.lock.held) return;
    const body =
      orderId !== null ? saveOrderHelpBody(record, chosenId, orderId) : saveStoreHelpBody(record, chosenId);
    setChosenId(null);
    // An order's request is sent as the screen goes back to the board: its alerts are what tells the store
    // how the send went. A store request keeps its screen, which says so only where the screen asks.
    const forOrder = orderId !== null;
    const told = forOrder || unsentSave === 'told';
    runRequest({
      client: helpClient[module],
      address: forOrder ? SAVE_ORDER_HELP_REQUEST : SAVE_STORE_HELP_REQUEST,
      body,
      preset: told ? RequestPresets.standard : RequestPresets.quiet,
      lock: sending.lock,
      // Without an answer the store is told it may have been received. Nothing on the screen shows it to
      // read again: an order's request shows with the order, read anew when it is next opened.
      change: {},
      success: (reply) => {
        setShowHelpRequestDialog(false);
        showServerMessage(reply);
      },
    });
    // Back to the board already on the stack, never a second one.
    if (orderId !== null) navigation.navigate('Home');
    else setShowHelpRequestDialog(false);
  }, [record, chosenId, orderId, navigation, module, unsentSave, sending.lock]);

  const dialog = (
    <HelpRequestDialog
      visible={showHelpRequestDialog}
      options={choices.options}
      message={message}
      chosenId={chosenId}
      onChoose={choose}
      onSend={saveHelpRequest}
      onCancel={cancel}
      sending={sending.busy}
    />
  );

  return { getHelpRequests, saveHelpRequest, helpRequestDialog: dialog, showHelpRequestDialog };
}
