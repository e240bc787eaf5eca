// The availability dialog of a menu item: its choices, the user's choice and the ingredient-group switch.
// The dialog opens at once and its choices come later; a reply meant for an earlier opening is dropped,
// and a reply never overrides a choice the user has made meanwhile.

import { isFilled } from '../../components/numbers';
import { offersGroups } from '../../core/stockFlags';
import type { ItemOOSInfo, MenuItem, OptionItem, OptionValue, ServerId, ServerScalar } from './menuTypes';

export interface ItemOOSState {
  show_item_oos: boolean;
  /** Counts the openings; a reply carries the number of the opening it was asked for. */
  opening: number;
  active_menu_id: ServerId | null;
  active_menu_name: string | null;
  active_menu_oos: ServerScalar;
  active_menu_oos_to: string | null;
  /** The choices of this opening's reply; null until it came. */
  oos_option_list: OptionItem[] | null;
  active_menu_item_groups_label: string | null;
  new_item_oos: OptionValue | null;
  /** The user chose since the dialog opened: the reply's preselection no longer applies. */
  chosenByUser: boolean;
  /** The switch: false at the first opening after mount, null after any close until touched. */
  active_menu_item_groups_oos: boolean | null;
}

export const INITIAL_ITEM_OOS: ItemOOSState = {
  show_item_oos: false,
  opening: 0,
  active_menu_id: null,
  active_menu_name: null,
  active_menu_oos: null,
  active_menu_oos_to: null,
  oos_option_list: null,
  active_menu_item_groups_label: null,
  new_item_oos: null,
  chosenByUser: false,
  active_menu_item_groups_oos: false,
};

export type ItemOOSEvent =
  | { type: 'open'; opening: number; item: MenuItem }
  | { type: 'infoLoaded'; opening: number; info: ItemOOSInfo }
  | { type: 'choose'; value: OptionValue }
  | { type: 'switchGroups'; on: boolean }
  | { type: 'close' };

/** The last option marked as the item's current state, or null when none is. */
export function preselected(options: readonly OptionItem[]): OptionValue | null {
  let chosen: OptionValue | null = null;
  for (const option of options) {
    if (option.status === 1 || option.status === '1') chosen = option.value;
  }
  return chosen;
}

export function itemOOSReducer(state: ItemOOSState, event: ItemOOSEvent): ItemOOSState {
  switch (event.type) {
    case 'open':
      return {
        ...state,
        show_item_oos: true,
        opening: event.opening,
        active_menu_id: event.item.menu_id,
        active_menu_name: event.item.name,
        active_menu_oos: event.item.out_of_stock,
        active_menu_oos_to: event.item.oos_to,
        // Another item's choices never show under this one's name.
        oos_option_list: null,
        active_menu_item_groups_label: null,
        new_item_oos: null,
        chosenByUser: false,
      };
    case 'infoLoaded': {
      if (event.opening !== state.opening || !state.show_item_oos) return state;
      const offered = preselected(event.info.oos_option_list);
      return {
        ...state,
        oos_option_list: event.info.oos_option_list,
        active_menu_item_groups_label: event.info.menu_item_groups_label,
        new_item_oos: state.chosenByUser || offered === null ? state.new_item_oos : offered,
      };
    }
    case 'choose':
      return { ...state, new_item_oos: event.value, chosenByUser: true };
    case 'switchGroups':
      return { ...state, active_menu_item_groups_oos: event.on };
    case 'close':
      return {
        ...state,
        show_item_oos: false,
        new_item_oos: null,
        chosenByUser: false,
        active_menu_oos_to: null,
        active_menu_item_groups_oos: null,
      };
  }
}

/** The group switch shows while the reply named the groups and the choice is above 0. */
export function showsGroupSwitch(state: ItemOOSState): boolean {
  return isFilled(state.active_menu_item_groups_label) && offersGroups(state.new_item_oos);
}

export interface ItemOOSSend {
  itemId: ServerId | null;
  value: OptionValue;
  groups: boolean | null;
}

/** What OK sends, or null while nothing is chosen. A switch left on but hidden by the choice goes as off. */
export function itemOOSSend(state: ItemOOSState): ItemOOSSend | null {
  if (state.new_item_oos === null) return null;
  const position = state.active_menu_item_groups_oos;
  return {
    itemId: state.active_menu_id,
    value: state.new_item_oos,
    groups: position === true && !showsGroupSwitch(state) ? false : position,
  };
}
