// Where each entry of the menu's section list lies. Every row and header has a fixed height, so the list
// never measures and 2,000 items cost no more than the few on screen. A sectioned list counts, per section,
// its header, its rows and its footer; the picture strip at the head comes before them all.

export const ITEM_ROW_HEIGHT = 96;
export const SECTION_HEADER_HEIGHT = 52;

export interface LaidOutSection {
  title: string;
  data: readonly unknown[];
}

export interface EntryLayout {
  length: number;
  offset: number;
  index: number;
}

/** A section titled exactly "" has no header row. */
export function headerHeight(section: LaidOutSection): number {
  return section.title === '' ? 0 : SECTION_HEADER_HEIGHT;
}

/** The entries of the flattened list, in order, with their offsets from the top of the list's content. */
export function menuListLayout(sections: readonly LaidOutSection[], headLength: number): EntryLayout[] {
  const entries: EntryLayout[] = [];
  let offset = headLength;
  const add = (length: number) => {
    entries.push({ length, offset, index: entries.length });
    offset += length;
  };
  for (const section of sections) {
    add(headerHeight(section));
    for (let row = 0; row < section.data.length; row += 1) add(ITEM_ROW_HEIGHT);
    add(0);
  }
  return entries;
}
