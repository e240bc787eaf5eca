// The order board: its load, the tab selection and the courier rating.

import { useEffect, useRef, useState } from 'react';

import { createWatchedValue } from '../../components/watchedValue';
import { showValidationAlert } from '../../core/Alerts';
import { ADD_REVIEW, GET_ORDERS } from '../../core/AppConstants';
import { isSuccessStatus } from '../../core/ApiTypes';
import { apiPost } from '../../core/LenientApiClient';
import { isOne, messageOf, toNumber } from '../../core/replyReaders';
import { useRequestLock } from '../../core/requestHooks';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import { playSoundTimes } from '../../platform/sound';
import { ALL_TAB, newList, ringCount, selectedTabFor, updateData } from './boardRules';
import { ERROR_ID, homeRequest, type ReportError } from './homeRequest';
import {
  addReviewBody,
  getOrdersBody,
  readOrderBoard,
  type AvailabilityFlags,
  type HomeIdentity,
  type LiveOrder,
  type OrderTab,
  type Ratings,
  type StatsRow,
} from './homeTypes';

/**
 * What the board draws. `filteredData` is derived: a load and a tab press both recompute it from
 * the full order list and the selected tab, so a change made to it alone is lost at the next of
 * either. `main_tabs` is null before the first successful load.
 */
export interface BoardState {
  main_tabs: OrderTab[] | null;
  filteredData: LiveOrder[];
  selected_tab_id: number;
  general_stats: StatsRow[] | null;
  pos: unknown;
  allow_open: unknown;
  allow_close: unknown;
  allow_busy: unknown;
  allow_external_order: unknown;
}

export const INITIAL_BOARD: BoardState = {
  main_tabs: null,
  filteredData: [],
  selected_tab_id: ALL_TAB,
  general_stats: null,
  pos: null,
  allow_open: 0,
  allow_close: 0,
  allow_busy: 0,
  allow_external_order: null,
};

export interface ReviewState extends Ratings {
  isReview: boolean;
  reviewText: string;
  /** The order whose card opened the dialog. */
  ratedOrderId: LiveOrder['order_id'] | null;
}

/**
 * Spread into the review state at the start, at each opening of the dialog and after a reply, so
 * these three marks are what goes out when the user changes nothing.
 */
const FULL_MARKS: Ratings = { rating_softskills: 5, rating_time_respect: 5, rating_hotbag: 5 };

export const INITIAL_REVIEW: ReviewState = {
  ...FULL_MARKS,
  isReview: false,
  reviewText: '',
  ratedOrderId: null,
};

export const REVIEW_SENT = 'تم الارسال! شكرا على التقييم.';

export interface OrderBoardOptions {
  identity: { current: HomeIdentity };
  whenIdentityKnown: (send: () => void) => void;
  reportError: ReportError;
  setLoading: (on: boolean) => void;
  logout: () => void;
  setBoardHeaderImage: (image: string | null) => void;
  /** A load with `pos` 0 that lists orders cancels the idle timers and stops the heartbeat. */
  stopForBoard: () => void;
}

/**
 * The object returned is new on each render, but `board` and the actions inside it are created
 * once and keep their identity, so they can be passed down or listed as effect dependencies
 * without causing new runs.
 */
export function useOrderBoard(options: OrderBoardOptions) {
  // Read by the board alone: a load redraws the board, not the screen around it.
  const [board] = useState(() => createWatchedValue<BoardState>(INITIAL_BOARD));
  const [review, setReview] = useState<ReviewState>(INITIAL_REVIEW);

  // The actions below are built once and would otherwise keep the first render's options and
  // review. The effect has no dependency list, so it refreshes both refs after every render.
  const deps = useRef(options);
  const reviewRef = useRef(review);
  useEffect(() => {
    deps.current = options;
    reviewRef.current = review;
  });
  const sending = useRequestLock();
  // The full list, before the tab filter. `selectTab` filters it again without a request, and the
  // next load hands it to `updateData` together with the new orders.
  const arrayUpcoming = useRef<LiveOrder[]>([]);
  // Mirrors `selected_tab_id` for the request callbacks: a load that ends after a tab press
  // filters by the tab chosen by then, not by the one selected when it was sent.
  const selected = useRef<number>(ALL_TAB);
  const mainTabs = useRef<OrderTab[] | null>(null);

  const [actions] = useState(() => {
    const loadData = () =>
      deps.current.whenIdentityKnown(() => {
        // Read inside the callback, so a send that is put off until the identity is known still
        // uses the options of the moment it runs.
        const { identity, reportError, setLoading } = deps.current;
        runRequest({
          client: apiPost,
          address: GET_ORDERS,
          body: getOrdersBody(identity.current),
          setLoading,
          preset: RequestPresets.errorId(reportError, ERROR_ID.ORDERS),
          // An ended session is never ignored, refused or not; a refused load changes nothing else.
          override: {
            refused: (_message, reply) => {
              if (isOne(reply.force_logout)) deps.current.logout();
            },
          },
          success(reply) {
            if (isOne(reply.force_logout)) deps.current.logout();
            const read = readOrderBoard(reply);
            // Must come before `board.set`, which computes `filteredData` from this ref. The
            // right-hand side still reads the previous list.
            arrayUpcoming.current = updateData(read.in_process, arrayUpcoming.current);
            mainTabs.current = read.tabs;
            deps.current.setBoardHeaderImage(read.header_image);
            board.set((held) => ({
              ...held,
              pos: read.pos,
              main_tabs: read.tabs,
              general_stats: read.general_stats,
              allow_close: read.allow_close,
              allow_open: read.allow_open,
              allow_busy: read.allow_busy,
              allow_external_order: read.allow_external_order,
              filteredData: newList(arrayUpcoming.current, selected.current),
            }));
            // The rings of the orders this board shows replace those an earlier load still had waiting, so
            // the counter stops ringing once its new orders are taken.
            playSoundTimes('new_ringtone', ringCount(read.in_process));
            if (read.in_process.length > 0) {
              const pos = read.pos;
              // A reply without `pos` is ruled out before the conversion, so a missing value
              // cannot pass for 0. With an empty `in_process` the timers are left alone whatever
              // `pos` says.
              if (pos !== undefined && pos !== null && toNumber(pos) === 0) deps.current.stopForBoard();
            }
          },
        });
      });

    const selectTab = (tab_id: number) => {
      const id = selectedTabFor(tab_id);
      selected.current = id;
      board.set((held) => ({
        ...held,
        selected_tab_id: id,
        filteredData: newList(arrayUpcoming.current, id),
      }));
    };

    // Each opening shows full marks, and what is sent is what the rows show.
    const openReview = (order_id: LiveOrder['order_id']) =>
      setReview((held) => ({ ...held, ...FULL_MARKS, isReview: true, ratedOrderId: order_id }));

    // The typed text outlives a closing. `openReview` resets the marks only, and `reviewText` is
    // emptied once a reply to `addReview` has come.
    const closeReview = () => setReview((held) => ({ ...held, isReview: false }));

    const addReview = () => {
      // Tested before the dialog is closed, so a press during a running request leaves the dialog
      // and its values as they are.
      if (sending.lock.held) return;
      const { ratedOrderId, reviewText, ...held } = reviewRef.current;
      setReview((shown) => ({ ...shown, isReview: false }));
      if (ratedOrderId === null) return;
      // `held` still carries `isReview` after the destructuring, so the marks are picked by name
      // to keep the body to the ratings.
      const ratings: Ratings = {
        rating_softskills: held.rating_softskills,
        rating_time_respect: held.rating_time_respect,
        rating_hotbag: held.rating_hotbag,
      };
      const { identity, reportError, setLoading } = deps.current;
      homeRequest({
        address: ADD_REVIEW,
        body: addReviewBody(identity.current, ratedOrderId, ratings, reviewText),
        errorId: ERROR_ID.REVIEW,
        reportError,
        setLoading,
        lock: sending.lock,
        // The platform takes one rating per order, so a retry after no answer cannot rate twice.
        reread: loadData,
        // The status is tested only for the text to show: a reply that is not a success clears the
        // draft as well.
        onReply(reply) {
          setReview((shown) => ({ ...shown, ...FULL_MARKS, reviewText: '' }));
          showValidationAlert(isSuccessStatus(reply.status) ? REVIEW_SENT : messageOf(reply));
        },
      });
    };

    const rate = (field: keyof Ratings, value: number) => setReview((held) => ({ ...held, [field]: value }));
    const setReviewText = (reviewText: string) => setReview((held) => ({ ...held, reviewText }));

    // Merges the flags into the board without a load. Orders, tabs and selection stay as they are.
    const setAvailability = (flags: AvailabilityFlags) => board.set((held) => ({ ...held, ...flags }));

    return { loadData, selectTab, openReview, closeReview, addReview, rate, setReviewText, setAvailability };
  });

  return {
    board,
    review,
    sendingReview: sending.busy,
    ...actions,
    /** Read by the idle timers when they are armed. */
    holdsTabList: () => mainTabs.current !== null,
  };
}
