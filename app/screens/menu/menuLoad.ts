// Which category the menu shows and highlights while loads come and go. Loads are not serialised: a reply
// that a newer load overtook is dropped, so the menu never falls back to an earlier tap, and a failed load
// puts the highlight back on the category whose items are on screen.

import type { ServerId, StoreCategory } from './menuTypes';

/** Asks for the store's first category. */
export const FIRST_CATEGORY = -1;

export interface MenuLoadState {
  /** The highlighted category: the last tapped, or the one shown; null when none is. */
  modelSelected: ServerId | null;
  /** The category of the last load that was drawn; null before one, or when the store has none. */
  shown: ServerId | null;
  /** Whether any load has been drawn. */
  loaded: boolean;
  /** The number of the newest load sent. */
  latest: number;
}

export const INITIAL_MENU_LOAD: MenuLoadState = {
  modelSelected: null,
  shown: null,
  loaded: false,
  latest: 0,
};

/** A tap marks its card at once, before the reply; every load gets its number. */
export function startLoad(state: MenuLoadState, categoryId: ServerId): MenuLoadState {
  return {
    ...state,
    latest: state.latest + 1,
    modelSelected: categoryId === FIRST_CATEGORY ? state.modelSelected : categoryId,
  };
}

/** What a reload asks for: the highlighted category once a load has been drawn, the first one until then. */
export function reloadTarget(state: MenuLoadState): ServerId {
  return state.loaded && state.modelSelected !== null ? state.modelSelected : FIRST_CATEGORY;
}

export function isOvertaken(state: MenuLoadState, sequence: number): boolean {
  return sequence !== state.latest;
}

/** A load's reply is drawn: asking for the first category selects it (none when the store has none). */
export function loadDrawn(
  state: MenuLoadState,
  requested: ServerId,
  categories: readonly StoreCategory[],
): MenuLoadState {
  const shown = requested === FIRST_CATEGORY ? (categories[0]?.id ?? null) : requested;
  return { ...state, loaded: true, shown, modelSelected: shown };
}

/** The newest load failed: the highlight goes back to what is on screen. */
export function loadFailed(state: MenuLoadState): MenuLoadState {
  return { ...state, modelSelected: state.shown };
}
