/*
 * Runs the form's reducer and the functions that read its result, with nothing rendered. Most
 * cases start from an edit of one stored item and pass each returned form on as the input of the
 * next event, so the order of the events is part of what is tested. The form reached that way then
 * goes to the title, OK's checks or the save builder. The locks are tested apart from it, since
 * they depend on the rights, the mode and the camera and on no field of the form.
 */
import {
  checkItemForm,
  INITIAL_ITEM_FORM,
  type ItemForm,
  itemFormAccess,
  itemFormReducer,
  itemFormTitle,
  itemSaveOf,
  NAME_REQUIRED,
  PRICE_INVALID,
} from './itemForm';
import type { MenuEditRights } from '../menuTypes';

/**
 * The price is text here, and an edit takes it over as it is, so the form holds '4.25' and not
 * 4.25. Cases that need a number set it themselves.
 */
const ITEM = {
  menu_id: 502,
  name: 'شاورما لحم صاج',
  menu_detail: 'لحم خاروف',
  price: '4.25',
  image: 'http://localhost/images/store_header.png',
};

const openEdit = () => itemFormReducer(INITIAL_ITEM_FORM, { type: 'openEdit', item: ITEM });

describe('opening the form', () => {
  test('an edit starts from the item as stored, a new item from empty fields and no photo', () => {
    const edit = openEdit();
    // The whole form is compared, so a field an opening forgets to set shows up here. Title and
    // name start out equal, but typing changes the name alone.
    expect(edit).toEqual({
      show_add_item: true,
      active_menu_type: 'ITEM',
      active_menu_id: 502,
      active_menu_title: 'شاورما لحم صاج',
      active_menu_name_new: 'شاورما لحم صاج',
      active_menu_desc_new: 'لحم خاروف',
      active_menu_price_new: '4.25',
      active_menu_image_new: ITEM.image,
      photo_picked: false,
    });
    expect(itemFormTitle(edit)).toBe('شاورما لحم صاج');

    // Typed into, a photo picked, then only dismissed: the next opening for a new item keeps none of it.
    let form = itemFormReducer(edit, { type: 'name', text: 'اسم آخر' });
    // This sets photo_picked to true, and the dismissal after it leaves it so. The next opening
    // therefore has to reset it itself.
    form = itemFormReducer(form, { type: 'photo', uri: 'file:///cache/crop.png' });
    form = itemFormReducer(form, { type: 'dismiss' });
    expect(form).toMatchObject({ show_add_item: false, active_menu_name_new: 'اسم آخر' });
    const fresh = itemFormReducer(form, { type: 'openNew', subcategoryId: 41, title: 'شاورما' });
    // The price opens as '' where the initial form has null. Neither passes OK's check, and
    // itemSaveOf turns both into ''.
    expect(fresh).toEqual({
      show_add_item: true,
      active_menu_type: 'SUBCATEGORY',
      active_menu_id: 41,
      active_menu_title: 'شاورما',
      active_menu_name_new: '',
      active_menu_desc_new: '',
      active_menu_price_new: '',
      active_menu_image_new: null,
      photo_picked: false,
    });
    // The blanks at the start and before the subcategory's title belong to NEW_ITEM_TITLE;
    // itemFormTitle adds none.
    expect(itemFormTitle(fresh)).toBe(' اضافة صنف جديد لقائمة شاورما');
    // And an edit after it shows the item's stored values again.
    expect(itemFormReducer(fresh, { type: 'openEdit', item: ITEM })).toEqual(edit);
  });

  test('an item without a picture opens with no photo', () => {
    // The empty address becomes null, which leaves the form a single value for "no photo".
    const form = itemFormReducer(INITIAL_ITEM_FORM, { type: 'openEdit', item: { ...ITEM, image: '' } });
    expect(form.active_menu_image_new).toBeNull();
  });

  test('the close button lets the target and the photo go; a dismissal only hides', () => {
    const picked = itemFormReducer(openEdit(), { type: 'photo', uri: 'file:///cache/crop.png' });
    // Only part of the form is matched: the typed fields and the type outlive a close as well.
    expect(itemFormReducer(picked, { type: 'close' })).toMatchObject({
      show_add_item: false,
      active_menu_id: null,
      active_menu_image_new: null,
    });
    // Spreading the picked form shows that the target, the photo and its photo_picked flag all
    // survive a dismissal.
    expect(itemFormReducer(picked, { type: 'dismiss' })).toEqual({ ...picked, show_add_item: false });
    expect(itemFormReducer(picked, { type: 'saved' })).toEqual(INITIAL_ITEM_FORM);
  });
});

describe('typing', () => {
  test.each([
    { typed: '٣.٧٥', kept: '3.75', why: 'Arabic-Indic digits become ASCII ones' },
    { typed: '2a.5 JD', kept: '2.5', why: 'letters and blanks do not appear' },
    { typed: '12345678901234', kept: '1234567890', why: 'at most 10 characters' },
    { typed: '', kept: '', why: 'an emptied field' },
  ])('the price "$typed" becomes "$kept": $why', ({ typed, kept }) => {
    // The filter runs before the cut, so dropped characters don't use up the 10: '2a.5 JD' is
    // filtered to '2.5' and has nothing left to cut.
    expect(itemFormReducer(openEdit(), { type: 'price', text: typed }).active_menu_price_new).toBe(kept);
  });

  test('the name keeps 100 characters and the description 200, untrimmed', () => {
    // The leading blank counts towards the limit: of 121 characters the first 100 stay, which are
    // the blank and 99 letters.
    let form = itemFormReducer(openEdit(), { type: 'name', text: ` ${'ن'.repeat(120)}` });
    form = itemFormReducer(form, { type: 'desc', text: 'و'.repeat(250) });
    expect(form.active_menu_name_new).toBe(` ${'ن'.repeat(99)}`);
    expect(form.active_menu_desc_new).toBe('و'.repeat(200));
  });
});

describe("OK's checks", () => {
  // The stored item passes both checks, so an alert can come only from the fields a row replaces.
  const form = (fields: Partial<ItemForm>): ItemForm => ({ ...openEdit(), ...fields });

  // The first row fails both checks and gets the name's alert, because the name is checked first.
  // Null is refused before any parsing; 0 and 2.5 are compared as numbers, while the text prices
  // go through typedPrice.
  test.each<{ fields: Partial<ItemForm>; alert: string | null }>([
    { fields: { active_menu_name_new: '', active_menu_price_new: '' }, alert: NAME_REQUIRED },
    { fields: { active_menu_name_new: ' ' }, alert: null },
    { fields: { active_menu_price_new: '' }, alert: PRICE_INVALID },
    { fields: { active_menu_price_new: null }, alert: PRICE_INVALID },
    { fields: { active_menu_price_new: 0 }, alert: PRICE_INVALID },
    { fields: { active_menu_price_new: '0.00' }, alert: PRICE_INVALID },
    { fields: { active_menu_price_new: '1.2.3' }, alert: PRICE_INVALID },
    { fields: { active_menu_price_new: '.' }, alert: PRICE_INVALID },
    { fields: { active_menu_price_new: '.5' }, alert: null },
    { fields: { active_menu_price_new: '5.' }, alert: null },
    { fields: { active_menu_price_new: 2.5 }, alert: null },
    { fields: { active_menu_desc_new: '' }, alert: null },
  ])('$fields gives $alert', ({ fields, alert }) => {
    expect(checkItemForm(form(fields))).toBe(alert);
  });
});

describe('what the rights open', () => {
  // The arguments follow the order of the rights, price first, while the expected locks start with
  // name and description.
  const rights = (price: number, image: number, title: number, add: number): MenuEditRights => ({
    can_update_price: price,
    can_update_image: image,
    can_update_title: title,
    can_add_content: add,
  });

  // [price, image, title, add] → name and description, price, gallery, camera (Android), OK
  test.each([
    { mode: 'ITEM', rights: [1, 1, 1, 1], open: [true, true, true, true, true] },
    { mode: 'ITEM', rights: [0, 0, 0, 0], open: [false, false, false, false, false] },
    { mode: 'ITEM', rights: [1, 0, 0, 0], open: [false, true, false, false, true] },
    { mode: 'ITEM', rights: [0, 1, 0, 0], open: [false, false, true, true, true] },
    { mode: 'ITEM', rights: [0, 0, 1, 0], open: [true, false, false, false, true] },
    { mode: 'ITEM', rights: [0, 0, 0, 1], open: [false, false, false, false, true] },
    { mode: 'SUBCATEGORY', rights: [0, 0, 0, 1], open: [true, true, false, false, true] },
    { mode: 'SUBCATEGORY', rights: [0, 1, 0, 1], open: [true, true, true, true, true] },
    { mode: 'SUBCATEGORY', rights: [1, 1, 0, 0], open: [false, true, true, true, false] },
  ] as const)('$mode with $rights', ({ mode, rights: [price, image, title, add], open }) => {
    // With the camera available, its lock equals the gallery's in every row. Price and image
    // rights open OK in an edit only: [1, 1, 0, 0] gives true for price and gallery in SUBCATEGORY
    // mode, yet false for OK.
    const access = itemFormAccess(rights(price, image, title, add), mode, true);
    expect([access.text, access.price, access.gallery, access.camera, access.ok]).toEqual(open);
  });

  test('the camera is locked on any system but Android; rights not loaded open nothing', () => {
    expect(itemFormAccess(rights(1, 1, 1, 1), 'ITEM', false)).toMatchObject({ gallery: true, camera: false });
    const none = {
      can_update_price: null,
      can_update_image: null,
      can_update_title: null,
      can_add_content: null,
    };
    // The camera is passed as available, so its false comes from the null rights. Going through
    // all the values covers a lock added later too.
    expect(Object.values(itemFormAccess(none, 'ITEM', true)).some(Boolean)).toBe(false);
  });
});

describe('what OK sends', () => {
  test('the untouched price as received, the fields as they stand, the stored picture left to the server', () => {
    // A numeric price becomes text without padding, 2.5 giving '2.5'. The form still holds the
    // stored address, but photo_picked is false, so photo is null.
    expect(itemSaveOf({ ...openEdit(), active_menu_price_new: 2.5 })).toEqual({
      item_source: 'ITEM',
      item_id: 502,
      item_price: '2.5',
      item_name: 'شاورما لحم صاج',
      item_desc: 'لحم خاروف',
      photo: null,
    });
  });

  test.each([
    'http://localhost/images/store_header.png',
    'uploads/menu/502.png',
    '/images/502.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'blob:http://localhost:8080/5d1c',
    'file:///data/cache/old.png',
  ])('a stored picture "%s" goes as no photo; one picked over it goes up', (image) => {
    // The list includes blob: and file: addresses on purpose: photo_picked decides, and the look
    // of the address does not.
    const edit = itemFormReducer(INITIAL_ITEM_FORM, { type: 'openEdit', item: { ...ITEM, image } });
    expect(itemSaveOf(edit).photo).toBeNull();
    const picked = itemFormReducer(edit, { type: 'photo', uri: 'file:///cache/crop.png' });
    expect(itemSaveOf(picked).photo).toBe('file:///cache/crop.png');
    // A photo picked, then the form closed: the next opening sends none until one is picked again.
    const closed = itemFormReducer(picked, { type: 'close' });
    expect(
      itemSaveOf(itemFormReducer(closed, { type: 'openEdit', item: { ...ITEM, image } })).photo,
    ).toBeNull();
  });
});
