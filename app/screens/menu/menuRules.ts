// What the menu list draws from a reply: its sections, which are open, the marks of each row and the
// sticky strip's opacity; and how the menu's sheets read a typed price. Pure decisions, tested beside.

import { isFilled } from '../../components/numbers';
import { flagOn, readNumber } from '../../core/replyReaders';
import type { MenuEditRights, MenuItem, MenuSubcategory, ServerId, ServerScalar } from './menuTypes';

/** One accordion section, built from the subcategory at `index` of the reply. */
export interface MenuSection {
  subcategory_id: ServerId | null;
  subcategory_discount: ServerScalar;
  title: string;
  data: MenuItem[];
  isShow: boolean;
  index: number;
}

/** Sections open exactly where the rank is 1, as a number or a text; what the user opened is forgotten. */
export function sectionsOf(subcategories: readonly MenuSubcategory[]): MenuSection[] {
  return subcategories.map((entry, index) => ({
    subcategory_id: entry.category_id,
    subcategory_discount: entry.category_discount,
    title: entry.category_name,
    data: entry.items,
    isShow: readNumber(entry.category_rank) === 1,
    index,
  }));
}

/** A press on a header: an open section closes every section, a closed one opens alone. */
export function pressSection(sections: readonly MenuSection[], index: number): MenuSection[] {
  const opening = sections[index]?.isShow === false;
  return sections.map((section) => ({ ...section, isShow: opening && section.index === index }));
}

/** The sticky strip shows as the list leaves its top: opaque after a quarter of the window plus 100. */
export function stickyOpacity(scrollY: number, windowHeight: number): number {
  const span = windowHeight / 4 + 100;
  if (!(span > 0)) return 1;
  return Math.min(1, Math.max(0, scrollY / span));
}

export function isStopped(item: Pick<MenuItem, 'item_status'>): boolean {
  return readNumber(item.item_status) === 0;
}

/** Whether the item is listed among these subcategories, and stopped there. */
export function stoppedIn(
  subcategories: readonly { items: readonly Pick<MenuItem, 'menu_id' | 'item_status'>[] }[],
  itemId: unknown,
): boolean {
  return subcategories.some((subcategory) =>
    subcategory.items.some((item) => item.menu_id === itemId && isStopped(item)),
  );
}

export type AvailabilityMark = 'stopped' | 'unavailable' | 'available';

/** A stopped item wins over out of stock; the text "0" is available. */
export function availabilityMark(item: Pick<MenuItem, 'item_status' | 'out_of_stock'>): AvailabilityMark {
  if (isStopped(item)) return 'stopped';
  return flagOn(item.out_of_stock) ? 'unavailable' : 'available';
}

/** The row's price: shown as sent followed by "د", only above 0. */
export function priceText(price: ServerScalar): string | null {
  return readNumber(price) > 0 ? `${String(price)}د` : null;
}

/** The header's new-item icon and the add-ons sheet's new add-on button. */
export function canAddContent(rights: MenuEditRights): boolean {
  return (rights.can_add_content ?? 0) > 0;
}

/** A row's price button: the store may reprice, and the add-on has a price. */
export function showsAddonPrice(rights: MenuEditRights, price: unknown): boolean {
  return rights.can_update_price === 1 && readNumber(price) > 0;
}

/** The availability dialog's line under the badge, only while the item is unavailable. */
export function unavailableUntilText(oosTo: string | null): string {
  return `الصنف غير متوفر حتى ${oosTo ?? ''}`;
}

export const hasMenuLink = (link: string | null): link is string => isFilled(link);

// A number as typed: digits with at most one point ("5.", ".5" read as numbers; "1.2.3" and "." do not).
const TYPED_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** The price a typed text reads as, or null when it is not a number (empty, "1.2.3", "."). */
export function typedPrice(text: string | null): number | null {
  return text !== null && TYPED_NUMBER.test(text) ? Number(text) : null;
}
