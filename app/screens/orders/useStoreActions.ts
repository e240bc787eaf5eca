// The store's own actions beside the board: its availability, and a captain called for an order taken
// outside the app, with its cancellation.

import { useEffect, useReducer, useRef, useState } from 'react';

import { showValidationAlert } from '../../core/Alerts';
import {
  ADD_EXTERNAL_ORDER,
  CANCEL_EXTERNAL_ORDER,
  CHANGE_STORE_AVAILABILITY,
  GET_EX_ORDER_OPTIONS,
} from '../../core/AppConstants';
import { isSuccessStatus } from '../../core/ApiTypes';
import { apiPost } from '../../core/LenientApiClient';
import { showServerMessage } from '../../core/replyReaders';
import { useRequestLock } from '../../core/requestHooks';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import {
  checkExOrderForm,
  exOrderFields,
  exOrderFormReducer,
  formatBookingTime,
  INITIAL_EX_ORDER_FORM,
  type ExOrderFormEvent,
} from './exOrderForm';
import { ERROR_ID, homeRequest, type ReportError } from './homeRequest';
import {
  addExternalOrderBody,
  cancelExternalOrderBody,
  changeStoreAvailabilityBody,
  exOrderOptionsBody,
  readAvailabilityFlags,
  readExOrderOptions,
  type AvailabilityFlags,
  type HomeIdentity,
  type LiveOrder,
  type Neighborhood,
  type PrepareTime,
  type ServerValue,
  type StoreAvailability,
} from './homeTypes';

export interface StoreActionsOptions {
  identity: { current: HomeIdentity };
  reportError: ReportError;
  setLoading: (on: boolean) => void;
  setAvailability: (flags: AvailabilityFlags) => void;
  loadData: () => void;
}

/**
 * The flags are independent of each other: closing one dialog does not close another, so a handler
 * names each dialog it wants changed.
 */
export interface StoreDialogs {
  /** The availability confirmation, with the value it asks for. */
  statusDialog: StoreAvailability | null;
  exOrderForm: boolean;
  prepareTimeDialog: boolean;
  neighborhoodPicker: boolean;
  dateTimePicker: boolean;
  cancelDialog: boolean;
}

const CLOSED: StoreDialogs = {
  statusDialog: null,
  exOrderForm: false,
  prepareTimeDialog: false,
  neighborhoodPicker: false,
  dateTimePicker: false,
  cancelDialog: false,
};

/**
 * Holds the dialogs, the outside-order form and the two lists it chooses from. Each action closes
 * or opens dialogs through `show`, edits the form through `dispatch`, and reads current values
 * through refs, since the actions are created once. Three separate locks let an availability
 * change, a captain call and a cancellation run side by side, but not two of the same kind.
 */
export function useStoreActions(options: StoreActionsOptions) {
  const [dialogs, setDialogs] = useState<StoreDialogs>(CLOSED);
  const [form, dispatch] = useReducer(exOrderFormReducer, INITIAL_EX_ORDER_FORM);
  const [neighborhoods, setNeighborhoods] = useState<Neighborhood[]>([]);
  const [prepareTimes, setPrepareTimes] = useState<PrepareTime[]>([]);

  const deps = useRef(options);
  const formRef = useRef(form);
  const neighborhoodsRef = useRef(neighborhoods);
  useEffect(() => {
    deps.current = options;
    formRef.current = form;
    neighborhoodsRef.current = neighborhoods;
  });
  // Forgotten when the request it started ends with a reply.
  const wantedAvailability = useRef<StoreAvailability | null>(null);
  // Set when the cancel dialog opens and emptied by a reply. Without a reply it keeps its value,
  // and the next opening overwrites it.
  const cancelOrderId = useRef<LiveOrder['order_id'] | null>(null);
  // One request at a time for each of the three changes; each control shows while its request runs.
  const availability = useRequestLock();
  const adding = useRequestLock();
  const cancelling = useRequestLock();
  // The value whose change is under way, for its button's busy sign.
  const [changingTo, setChangingTo] = useState<StoreAvailability | null>(null);

  const [actions] = useState(() => {
    // Merges into the state held at that moment, so several calls in one handler add up instead of
    // overwriting each other.
    const show = (patch: Partial<StoreDialogs>) => setDialogs((held) => ({ ...held, ...patch }));

    // ---- availability ----

    const changeStoreStatusDialog = (value: StoreAvailability) => {
      // Kept in a ref beside the dialog's own state, because confirming sets `statusDialog` to
      // null before the request is built and the value would be gone by then.
      wantedAvailability.current = value;
      show({ statusDialog: value });
    };

    const changeStoreAvailability = () => {
      const wanted = wantedAvailability.current;
      if (wanted === null || availability.lock.held) return;
      const { identity, reportError, setLoading } = deps.current;
      // Not cleared when the request ends. The hook returns it only while `availability.busy` is
      // true, so an old value does not show.
      setChangingTo(wanted);
      // The store's state is set, not flipped: the board read again shows which buttons it still offers.
      homeRequest({
        address: CHANGE_STORE_AVAILABILITY,
        body: changeStoreAvailabilityBody(identity.current, wanted),
        errorId: ERROR_ID.AVAILABILITY,
        reportError,
        setLoading,
        lock: availability.lock,
        reread: () => deps.current.loadData(),
        onReply(reply) {
          wantedAvailability.current = null;
          // The flags are taken over only from a successful reply, while the message is shown for
          // either outcome.
          if (isSuccessStatus(reply.status)) deps.current.setAvailability(readAvailabilityFlags(reply));
          showServerMessage(reply);
        },
      });
    };

    const confirmAvailability = () => {
      show({ statusDialog: null });
      changeStoreAvailability();
    };

    // The refused value stays in `wantedAvailability`. It is harmless there, as
    // `changeStoreStatusDialog` overwrites it before the next confirmation.
    const refuseAvailability = () => show({ statusDialog: null });

    // ---- calling a captain ----

    const getExOrderOptions = () => {
      const { identity, reportError, setLoading } = deps.current;
      runRequest({
        client: apiPost,
        address: GET_EX_ORDER_OPTIONS,
        body: exOrderOptionsBody(identity.current),
        setLoading,
        preset: RequestPresets.errorId(reportError, ERROR_ID.EX_ORDER_OPTIONS),
        // The form opens from here alone, so it appears with the lists and the delivery date
        // setting of this reply. When the request does not succeed, the form stays closed and both
        // lists keep what they held.
        success(reply) {
          const read = readExOrderOptions(reply);
          setNeighborhoods(read.neighborhoods);
          setPrepareTimes(read.prepare_times);
          dispatch({
            type: 'optionsLoaded',
            allow_external_order_delivery_date: read.allow_external_order_delivery_date,
          });
          show({ exOrderForm: true });
        },
      });
    };

    const edit = (event: ExOrderFormEvent) => dispatch(event);

    // Unlike the back action below, this also tells the reducer that the form was closed by its
    // own control.
    const closeExOrderForm = () => {
      show({ exOrderForm: false });
      dispatch({ type: 'closeControl' });
    };

    /** The device's back action: the form goes, its values stay. */
    const backFromExOrderForm = () => show({ exOrderForm: false });

    // Called by `confirmExOrderForm` only, which has already tested the lock and checked the same
    // `formRef` values. The reply, a refusal and an unknown outcome each dispatch an event of
    // their own, so the reducer decides what the form keeps in each case.
    const addExternalOrder = () => {
      const fields = exOrderFields(formRef.current);
      const { identity, reportError, setLoading } = deps.current;
      // Kept in a variable because the `unknown` override below adds to the preset's own handler
      // and has to call it.
      const preset = RequestPresets.errorId(reportError, ERROR_ID.EXTERNAL_ORDER);
      runRequest({
        client: apiPost,
        address: ADD_EXTERNAL_ORDER,
        body: addExternalOrderBody(identity.current, fields),
        setLoading,
        preset,
        lock: adding.lock,
        // The board shows whether the captain was called; a form kept whole would call one again by reflex.
        change: { reread: () => deps.current.loadData() },
        success(reply) {
          dispatch({ type: 'addAccepted' });
          showServerMessage(reply);
        },
        override: {
          refused(message) {
            showValidationAlert(message);
            dispatch({ type: 'addRefused' });
          },
          // Runs the form's event first and then the preset's handling, so the usual report for an
          // unknown outcome is still made.
          unknown() {
            dispatch({ type: 'addUnknown' });
            preset.unknown();
          },
        },
      });
    };

    // The order matters. A press during a running request does nothing, a form with a problem
    // stays open with its values and shows the problem, and only a form that passed is closed and
    // sent.
    const confirmExOrderForm = () => {
      if (adding.lock.held) return;
      const problem = checkExOrderForm(formRef.current);
      if (problem) {
        showValidationAlert(problem);
        return;
      }
      show({ exOrderForm: false });
      addExternalOrder();
    };

    const openPrepareTimeDialog = () => show({ prepareTimeDialog: true });
    const closePrepareTimeDialog = () => show({ prepareTimeDialog: false });
    // Records the choice only. The dialog is closed separately, by `closePrepareTimeDialog`.
    const chooseTime = (value: ServerValue) => dispatch({ type: 'chooseTime', value });

    const openNeighborhoodPicker = () => {
      // An empty list opens nothing. The length is read through the ref because this closure would
      // otherwise see the empty list of the first render for good.
      if (neighborhoodsRef.current.length > 0) show({ neighborhoodPicker: true });
    };
    const _selectedNeighborhoodValue = (entry: Neighborhood) => {
      show({ neighborhoodPicker: false });
      dispatch({ type: 'chooseNeighborhood', entry });
    };
    // Closing by the picker's control also dispatches `pickerClosed`; the back action below only
    // hides the picker.
    const closeNeighborhoodPicker = () => {
      show({ neighborhoodPicker: false });
      dispatch({ type: 'pickerClosed' });
    };
    const backFromNeighborhoodPicker = () => show({ neighborhoodPicker: false });

    const openDateTimePicker = () => show({ dateTimePicker: true });
    // The form receives the text made by `formatBookingTime`, not the `Date`. Cancelling the
    // picker dispatches nothing, so an earlier booking time stays.
    const confirmDateTime = (picked: Date) => {
      show({ dateTimePicker: false });
      dispatch({ type: 'bookingPicked', datetime: formatBookingTime(picked) });
    };
    const cancelDateTime = () => show({ dateTimePicker: false });

    // ---- cancelling an outside order ----

    const exOrderCancelDialog = (order_id: LiveOrder['order_id']) => {
      cancelOrderId.current = order_id;
      show({ cancelDialog: true });
    };

    const cancelExternalOrder = () => {
      // Null before any dialog was opened and again after a reply, so a second confirmation for an
      // order already answered sends nothing.
      const order_id = cancelOrderId.current;
      if (order_id === null) return;
      const { identity, reportError } = deps.current;
      // No overlay: the board stays usable while the platform looks for the captain to call off.
      homeRequest({
        address: CANCEL_EXTERNAL_ORDER,
        body: cancelExternalOrderBody(identity.current, order_id),
        errorId: ERROR_ID.EXTERNAL_ORDER,
        reportError,
        lock: cancelling.lock,
        // A cancelled order leaves the board: read again, it no longer offers its cancellation.
        reread: () => deps.current.loadData(),
        // Any reply uses up the id, but only a successful one reloads the board here. A refusal
        // shows its message and leaves the board as drawn.
        onReply(reply) {
          cancelOrderId.current = null;
          showServerMessage(reply);
          if (isSuccessStatus(reply.status)) deps.current.loadData();
        },
      });
    };

    const confirmCancel = () => {
      show({ cancelDialog: false });
      cancelExternalOrder();
    };
    const refuseCancel = () => show({ cancelDialog: false });

    return {
      changeStoreStatusDialog,
      confirmAvailability,
      refuseAvailability,
      getExOrderOptions,
      edit,
      closeExOrderForm,
      backFromExOrderForm,
      confirmExOrderForm,
      openPrepareTimeDialog,
      closePrepareTimeDialog,
      chooseTime,
      openNeighborhoodPicker,
      _selectedNeighborhoodValue,
      closeNeighborhoodPicker,
      backFromNeighborhoodPicker,
      openDateTimePicker,
      confirmDateTime,
      cancelDateTime,
      exOrderCancelDialog,
      confirmCancel,
      refuseCancel,
    };
  });

  // The busy values come from the locks' render state, so the controls follow the requests without
  // any action having to reset them.
  return {
    dialogs,
    form,
    neighborhoods,
    prepareTimes,
    ...actions,
    /** The availability whose change is under way; null while none is. */
    changingAvailability: availability.busy ? changingTo : null,
    addingExOrder: adding.busy,
    cancellingExOrder: cancelling.busy,
  };
}
