// First, so that its mocks are in place before the sheets load.
import {
  ALL_RIGHTS,
  alerts,
  APP_TITLE,
  formParts,
  INTERNET,
  ITEM,
  mockReload,
  mockSystem,
  picked,
  PLAIN_TITLE,
  press,
  renderSheets,
  SERVER,
  setOnline,
  setUpSheetTests,
  sheet,
} from './itemSheetsTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { CAMERA, GALLERY } from './AddItemDialog';
import { NAME_REQUIRED, PRICE_INVALID } from './itemForm';
import { CAMERA_RATIONALE, GRANT_CAMERA } from './useItemSheets';

/**
 * The setup runs once as the file loads and returns a function, so a test asks for the backend at
 * the moment it needs it.
 */
const backendOf = setUpSheetTests();
/**
 * A function rather than a stored element, so each use looks the form up in the tree as it is
 * then, also after a close and reopening.
 */
const form = () => sheet('add-item-dialog');
const field = (label: string) => form().getByLabelText(label);
/**
 * Goes through the field's change handler, so the form's own filtering applies to the text.
 */
const type = async (label: string, text: string) => {
  await fireEvent.changeText(field(label), text);
};
const SAVED = { status: 1, message: 'تم حفظ الصنف' };
const PHOTO = 'file:///data/cache/ImageManipulator/crop-1.png';
/**
 * The file part expected for PHOTO: the uri is the picked one, while the name and type do not come
 * from the path.
 */
const FILE = { uri: PHOTO, name: 'CustomOrderPhotoName.png', type: 'image/png' };

describe('saving the form', () => {
  test('an edited name and a price typed in Arabic-Indic digits go in order, without a photo or store_id', async () => {
    // The answer is set before the form is used, because pressing OK sends the request at once.
    backendOf().reply('saveMenuItem', SAVED);
    await renderSheets();
    await press('edit');
    expect(form().getByText('شاورما لحم صاج')).toBeTruthy();
    expect(field('اسم الصنف').props.value).toBe('شاورما لحم صاج');
    expect(field('الوصف').props.value).toBe('لحم خاروف');
    expect(field('السعر').props.value).toBe('4.25');

    await type('اسم الصنف', 'شاورما لحم بالصاج');
    await type('السعر', '٣.٧٥ د');
    // The field shows the filtered text: the Arabic-Indic digits become 3.75, and the space and
    // the letter after them are dropped.
    expect(field('السعر').props.value).toBe('3.75');
    await press('موافق', 'add-item-dialog');

    // The outer list holds one entry per request and the inner one its parts in order. The exact
    // comparison therefore also proves that a single request went out and that it had no image or
    // store_id part.
    expect(formParts(backendOf())).toEqual([
      [
        ['item_source', 'ITEM'],
        ['item_id', '502'],
        ['item_price', '3.75'],
        ['item_name', 'شاورما لحم بالصاج'],
        ['item_desc', 'لحم خاروف'],
        ['user_id', '1207'],
        ['token', 'sess-9'],
      ],
    ]);
    expect(backendOf().calls('saveMenuItem')[0]?.headers.accept).toBe('application/json');
    // Saved: the form closes, nothing is said, and the menu reloads.
    expect(screen.queryByTestId('add-item-dialog')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(mockReload).toHaveBeenCalledTimes(1);
  });

  test('a new item with a photo from the gallery leads with the file part; an empty description is left out', async () => {
    backendOf().reply('saveMenuItem', SAVED);
    picked.pickFromGallery.mockResolvedValue(PHOTO);
    // The title and price rights are switched off on purpose: the fields can then be open only
    // through the right to add content, which ALL_RIGHTS still gives.
    await renderSheets({ rights: { ...ALL_RIGHTS, can_update_title: 0, can_update_price: 0 } });
    await press('new item');
    expect(form().getByText(' اضافة صنف جديد لقائمة شاورما')).toBeTruthy();
    expect(form().getByTestId('item-form-no-photo')).toBeTruthy();

    await press(GALLERY, 'add-item-dialog');
    expect(form().getByTestId('item-form-picked').props.source).toEqual({ uri: PHOTO });
    // The right to add content opens a new item's name and price.
    await type('اسم الصنف', 'بسبوسة');
    await type('السعر', '1.5');
    await press('موافق', 'add-item-dialog');

    // For a new item the item_id part carries 41, the id of the list it is added to, and
    // item_source says so with SUBCATEGORY. No description was typed, so item_desc is absent
    // instead of empty.
    expect(formParts(backendOf())).toEqual([
      [
        ['image', FILE],
        ['item_source', 'SUBCATEGORY'],
        ['item_id', '41'],
        ['item_price', '1.5'],
        ['item_name', 'بسبوسة'],
        ['user_id', '1207'],
        ['token', 'sess-9'],
      ],
    ]);
  });

  // A relative path and a data URI are both stored pictures, not files picked in this form, so
  // neither may turn into an upload.
  test.each(['uploads/menu/502.png', 'data:image/png;base64,iVBORw0KGgo='])(
    'an item whose picture is stored at "%s" saves without a photo part, and the stored picture stays',
    async (image) => {
      backendOf().reply('saveMenuItem', SAVED);
      await renderSheets({ item: { ...ITEM, image } });
      await press('edit');
      await press('موافق', 'add-item-dialog');
      // Just the part names are compared; what matters here is that image is not among them.
      expect(formParts(backendOf())[0]?.map(([name]) => name)).toEqual([
        'item_source',
        'item_id',
        'item_price',
        'item_name',
        'item_desc',
        'user_id',
        'token',
      ]);
      expect(screen.queryByTestId('add-item-dialog')).toBeNull();
      expect(mockReload).toHaveBeenCalledTimes(1);
    },
  );

  // In the first row both fields are wrong, but a single alert about the name is expected, so the
  // name is checked before the price.
  test.each([
    { why: 'an empty name, price empty too', name: '', price: '', alert: NAME_REQUIRED },
    { why: 'a price of 0', name: 'كنافة', price: '0', alert: PRICE_INVALID },
    { why: 'an empty price', name: 'كنافة', price: '', alert: PRICE_INVALID },
    { why: 'a price of two points', name: 'كنافة', price: '1.2.3', alert: PRICE_INVALID },
  ])('$why: a plain alert, nothing sent, the form stays', async ({ name, price, alert }) => {
    await renderSheets();
    await press('new item');
    await type('اسم الصنف', name);
    await type('السعر', price);
    await press('موافق', 'add-item-dialog');
    // Input errors use the plain title, unlike failed saves below, which use the app's title.
    expect(alerts()).toEqual([[PLAIN_TITLE, alert]]);
    // Called without a name, so a request of any kind would fail the test.
    expect(backendOf().calls()).toEqual([]);
    expect(screen.getByTestId('add-item-dialog')).toBeTruthy();
  });
});

describe('a save that does not go through', () => {
  test.each([
    { why: 'offline', answer: null, alert: [APP_TITLE, INTERNET], sent: 0 },
    {
      why: 'refused',
      answer: { status: 0, message: 'الاسم مستخدم' },
      alert: [APP_TITLE, 'الاسم مستخدم'],
      sent: 1,
    },
    { why: 'a null reply', answer: 'null', alert: [APP_TITLE, SERVER], sent: 1 },
    {
      why: 'HTTP 500',
      answer: { httpStatus: 500, statusText: '', body: 'oops' },
      alert: [APP_TITLE, '500'],
      sent: 1,
      logged: '500',
    },
    {
      why: 'a reply that is not JSON',
      answer: '<html>',
      alert: [APP_TITLE, expect.stringMatching(/JSON/)],
      sent: 1,
    },
    {
      why: 'a reply that is not an object',
      answer: '[1]',
      alert: [APP_TITLE, 'JSON Parse error: the reply is not an object'],
      sent: 1,
      logged: 'JSON Parse error: the reply is not an object',
    },
  ])(
    '$why: says so, and the form stays open with what was typed',
    async ({ answer, alert, sent, logged }) => {
      // A null answer in the table means no connection. The string "null" is different: it is a
      // reply body that arrives and parses to null.
      if (answer === null) setOnline(false);
      else backendOf().reply('saveMenuItem', answer);
      await renderSheets();
      await press('edit');
      await type('اسم الصنف', 'شاورما لحم بالصاج');
      await press('موافق', 'add-item-dialog');

      expect(alerts()).toEqual([alert]);
      // Offline stops before the request, so 0 calls; the other failures count exactly 1, which
      // also shows that a failed save is not repeated.
      expect(backendOf().calls('saveMenuItem')).toHaveLength(sent);
      expect(field('اسم الصنف').props.value).toBe('شاورما لحم بالصاج');
      expect(mockReload).not.toHaveBeenCalled();
      // The log gets the failure's text alone.
      if (logged) expect(console.log).toHaveBeenCalledWith('saveMenuItem failed:', logged);
    },
  );
});

describe('the rights', () => {
  // Each right opens its own part of the form: the price right alone is enough for OK to appear,
  // while the missing image right locks the gallery button.
  test('an edit with only the price right: name and description locked, price open, OK shown', async () => {
    await renderSheets({
      rights: { can_update_price: 1, can_update_image: 0, can_update_title: 0, can_add_content: 0 },
    });
    await press('edit');
    // The values follow the order of the fields: name, description, price.
    expect([field('اسم الصنف'), field('الوصف'), field('السعر')].map((input) => input.props.editable)).toEqual(
      [false, false, true],
    );
    expect(form().getByRole('button', { name: GALLERY })).toBeDisabled();
    expect(form().getByRole('button', { name: 'موافق' })).toBeTruthy();
  });

  test('without any right the form shows no OK; the text block still opens it', async () => {
    const none = { can_update_price: 0, can_update_image: 0, can_update_title: 0, can_add_content: 0 };
    await renderSheets({ rights: none });
    await press('edit');
    // queryByRole returns null for a missing button, where getByRole would throw before the check.
    expect(form().queryByRole('button', { name: 'موافق' })).toBeNull();
  });

  test('on a system other than Android the camera is locked and the gallery works', async () => {
    // Set before the render, so the form is built with the camera locked from the start.
    mockSystem.android = false;
    picked.pickFromGallery.mockResolvedValue(PHOTO);
    await renderSheets();
    await press('edit');
    expect(form().getByRole('button', { name: CAMERA })).toBeDisabled();
    await press(GALLERY, 'add-item-dialog');
    expect(form().getByTestId('item-form-picked').props.source).toEqual({ uri: PHOTO });
  });
});

describe('the camera', () => {
  test('granted: the photo taken becomes the form photo', async () => {
    // Both answers are needed: permission is asked first, and the camera opens only once it is
    // granted.
    picked.askCameraPermission.mockResolvedValue(true);
    picked.takePhoto.mockResolvedValue(PHOTO);
    await renderSheets();
    await press('edit');
    await press(CAMERA, 'add-item-dialog');
    expect(picked.askCameraPermission).toHaveBeenCalledWith(CAMERA_RATIONALE);
    expect(console.log).toHaveBeenCalledWith('Camera permission given');
    expect(form().getByTestId('item-form-picked').props.source).toEqual({ uri: PHOTO });
  });

  test.each([
    {
      why: 'refused',
      // A function, not a ready promise, so the answer is made when the permission is asked.
      ask: () => Promise.resolve(false),
      said: [[PLAIN_TITLE, GRANT_CAMERA]],
      logged: 'Camera permission denied',
    },
    {
      why: 'the request fails',
      // A rejected promise created in the table itself would sit unhandled until its test ran.
      // This failure counts as a refusal after its own message, hence two alerts in that order.
      ask: () => Promise.reject(new Error('Activity is gone')),
      said: [
        [PLAIN_TITLE, 'Activity is gone'],
        [PLAIN_TITLE, GRANT_CAMERA],
      ],
      logged: 'Activity is gone',
    },
  ])('$why: a plain alert, and the photo stays', async ({ ask, said, logged }) => {
    picked.askCameraPermission.mockImplementation(ask);
    await renderSheets();
    await press('edit');
    await press(CAMERA, 'add-item-dialog');
    expect(alerts()).toEqual(said);
    expect(console.log).toHaveBeenCalledWith(logged);
    // Without permission the camera is not opened, so the stored picture checked next cannot have
    // been replaced.
    expect(picked.takePhoto).not.toHaveBeenCalled();
    expect(form().getByTestId('item-form-picked').props.source).toEqual({ uri: ITEM.image });
  });

  test('a cancelled shot changes nothing', async () => {
    picked.askCameraPermission.mockResolvedValue(true);
    // null is how a cancelled shot comes back; the form keeps having no photo and raises no alert.
    picked.takePhoto.mockResolvedValue(null);
    await renderSheets();
    await press('new item');
    await press(CAMERA, 'add-item-dialog');
    expect(form().getByTestId('item-form-no-photo')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});

describe('closing and the photo', () => {
  // One test covers both cases in turn: a new item, which has no picture, and then the edited item
  // with its stored one. The first form is closed in between so that the second starts from the
  // item.
  test('the photo opens the picture viewer; without a photo nothing opens', async () => {
    await renderSheets();
    await press('new item');
    await press(form().getByTestId('item-form-photo'));
    expect(screen.queryByTestId('image-modal-picture')).toBeNull();
    await press('اغلاق', 'add-item-dialog');
    await press('edit');
    await press(form().getByTestId('item-form-photo'));
    expect(screen.getByTestId('image-modal-picture').props.source).toEqual({ uri: ITEM.image });
  });

  test('a tap outside only hides the form; the next new item starts without the photo picked before', async () => {
    picked.pickFromGallery.mockResolvedValue(PHOTO);
    await renderSheets();
    await press('new item');
    await press(GALLERY, 'add-item-dialog');
    await type('اسم الصنف', 'بسبوسة');
    // The area outside is hidden from accessibility, and the query would skip it without this
    // option.
    await press(screen.getByTestId('add-item-dialog-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('add-item-dialog')).toBeNull();
    await press('new item');
    // The typed name is gone as well as the photo, so reopening for a new item starts from an
    // empty form.
    expect(field('اسم الصنف').props.value).toBe('');
    expect(form().getByTestId('item-form-no-photo')).toBeTruthy();
  });
});
