/*
 * Sends requests to a demo platform server loaded with a small menu, then checks the reply
 * together with what the request left behind: changed state, the request log and the refusal log.
 * Two outcomes are kept apart throughout: a platform answer carries status 0 or 1 in its body,
 * while a body that breaks the request contract gets HTTP 400 and a reason in the refusal log. The
 * server tests share one instance and rely on a reset before each test. The last group needs no
 * server and calls the points and part-table helpers directly.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { checkParts } from './parts.mjs';
import { menuItemRecord } from './fixture/menu.mjs';
import { centsOf, PHOTO_MAX_BYTES, pointsFor } from './ops/menuItem.mjs';
import { call, dev, makeServer } from './testkit.mjs';

/**
 * Read from a separate fixture build, so it matches the server's session only while demoFixture
 * gives the same token on each call; smallMenu keeps that fixture's users.
 */
const TOKEN = demoFixture().users[0].UserToken;
/**
 * Spread first into the JSON bodies below. Position matters, because a body whose fields come out
 * of order is refused.
 */
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };

// A small menu of one category: what these operations change, and nothing more.
const item = (menu_id, subcategory_id, name, fields = {}) =>
  menuItemRecord(menu_id, DEMO_STORE_ID, subcategory_id, name, { price: 2, addons_list: [], ...fields });

/**
 * Later tests lean on these exact values: 502 already has a discount, 504 is the stopped item, 551
 * has no discount, 553 is the highest item id, and subcategory 41 starts with category_discount 0
 * while 42 starts with 1. Change one and the matching expectation changes too.
 */
const smallMenu = () => ({
  ...demoFixture(),
  storeCategories: [{ id: 3, store_id: DEMO_STORE_ID, name: 'وجبات', image: '' }],
  menuSubcategories: [
    {
      category_id: 41,
      store_category_id: 3,
      category_name: 'شاورما',
      category_rank: 1,
      category_discount: 0,
    },
    {
      category_id: 42,
      store_category_id: 3,
      category_name: 'عائلية',
      category_rank: 0,
      category_discount: 1,
    },
  ],
  menuItems: [
    item(502, 41, 'شاورما لحم صاج', {
      price: '4.25',
      menu_detail: 'لحم خاروف',
      discount_id: 5201,
      discount_type: 'PERCENT',
      discount_value: 10,
    }),
    item(504, 41, 'شاورما سوبر', { price: 6, item_status: 0 }),
    item(551, 42, 'كنافة', { price: 2.5 }),
    item(553, 42, 'هريسة', { price: 1.25 }),
  ],
});

/** A PNG of that size, blank; `padding` bytes of text in it make it larger. */
function png(width, height, padding = 0) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers the chunk type and the data but not the length, so those two are joined
    // before crc32 runs.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    // Around its data a chunk adds 12 bytes: 4 of length, 4 of type and 4 of checksum. paddedTo
    // subtracts the same 12 to land on an exact size: a base image of n bytes plus 12 plus (bytes
    // - n - 12) of text gives bytes.
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte followed by three bytes per pixel, which has to agree with the
  // header. For 400 by 400 that is 1201 * 400 = 480400 zero bytes, which deflate to very little.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // The padding goes before the IEND chunk because a PNG ends there; a test below expects a file
  // with bytes after its end to be turned down. With no padding the text chunk is left out
  // entirely, so its 12 bytes are not added either.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    ...(padding > 0 ? [chunk('tEXt', Buffer.alloc(padding, 0x61))] : []),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The file name, the type and the 400 by 400 size are all part of what the server accepts. Failing
 * cases spread this object and override one property, so only that property can explain the
 * refusal.
 */
const PHOTO = { filename: 'CustomOrderPhotoName.png', type: 'image/png', data: png(400, 400) };

/** Encodes [name, text or file] pairs as a browser would, and posts them. */
async function callForm(app, operation, entries) {
  const form = new FormData();
  // The parts are appended in the order given, and that order survives the encoding, which lets a
  // test send the parts in a wrong order or one of them twice.
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.data], { type: value.type }), value.filename);
  }
  // Request is used only as an encoder: it picks the boundary and writes the body, and nothing is
  // sent to this address. The content-type header must be copied from the same object as the
  // payload, since it names the boundary the body was written with.
  const encoded = new Request('http://localhost/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url: `/v2/apistore/${operation}`,
    headers: { 'content-type': encoded.headers.get('content-type') },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  // Parses the reply as JSON whatever the status code, so refusals answered with 400 or 413 must
  // have JSON bodies too.
  return { status: response.statusCode, body: response.json() };
}

/**
 * Overriding a field keeps its place in the order, a field set to undefined is dropped as a part,
 * and a new name goes to the end. All values are strings because a multipart form carries text.
 */
const saveParts = (fields = {}) =>
  Object.entries({
    item_source: 'ITEM',
    item_id: '502',
    item_price: '3.75',
    item_name: 'شاورما لحم بالصاج',
    item_desc: 'لحم خاروف طازج',
    user_id: String(DEMO_USER_ID),
    token: TOKEN,
    ...fields,
  }).filter(([, value]) => value !== undefined);

describe('the item form, discounts and promotions', () => {
  let app;
  // Looked up afresh on each call. The server does not exist until the before hook has run, and a
  // test must see the state as it stands after the latest reset or request.
  const state = () => app.platform.state;
  const menuItem = (id) => state().menuItems.find((entry) => entry.menu_id === id);
  const lastRequest = async () => (await dev(app, 'GET', '/dev/requests')).body.at(-1);
  // Gives undefined when nothing was refused, and assert.match then fails, so a request that was
  // wrongly accepted cannot pass a refusal test.
  const lastRefusal = async () => (await dev(app, 'GET', '/dev/refused')).body.at(-1)?.reason;

  before(async () => {
    app = await makeServer({ fixture: smallMenu });
  });
  // All tests in this group use one server, so this reset is what lets them expect an empty log, a
  // single upload or the fixture's original names, in whatever order they run.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  describe('"saveMenuItem"', () => {
    test('an edit changes the item; the log keeps the parts in order and the file as name, type and size', async () => {
      const reply = await callForm(app, 'saveMenuItem', [['image', PHOTO], ...saveParts()]);
      assert.deepEqual(reply.body, { status: 1, message: 'تم حفظ الصنف' });
      const edited = menuItem(502);
      assert.deepEqual(
        [edited.name, edited.price, edited.menu_detail],
        ['شاورما لحم بالصاج', 3.75, 'لحم خاروف طازج'],
      );
      assert.match(edited.image, /^\/images\/uploads\/menu\/.+\.png$/);

      const logged = await lastRequest();
      // Compared as a list of pairs because deepEqual on plain objects ignores key order, and the
      // order of the parts is what is being checked. The session token must appear masked in the
      // log.
      assert.deepEqual(Object.entries(logged.body), [
        ['image', { name: 'CustomOrderPhotoName.png', type: 'image/png', size: PHOTO.data.length }],
        ['item_source', 'ITEM'],
        ['item_id', '502'],
        ['item_price', '3.75'],
        ['item_name', 'شاورما لحم بالصاج'],
        ['item_desc', 'لحم خاروف طازج'],
        ['user_id', String(DEMO_USER_ID)],
        ['token', '***'],
      ]);

      // The upload is served back as the item's picture, until a reset.
      const picture = await app.inject({ method: 'GET', url: edited.image });
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      // Served as the type it was kept with, never as what a browser would guess from its bytes.
      assert.equal(picture.headers['x-content-type-options'], 'nosniff');
      assert.deepEqual(picture.rawPayload, PHOTO.data);
      await dev(app, 'POST', '/dev/reset');
      assert.equal((await app.inject({ method: 'GET', url: edited.image })).statusCode, 404);
    });

    test('an edit without a photo or a description keeps the picture and empties the description', async () => {
      // The fixture gives item 502 a description, so finding it empty afterwards shows that
      // leaving the part out clears the text instead of keeping the old one.
      await callForm(app, 'saveMenuItem', saveParts({ item_desc: undefined }));
      assert.deepEqual([menuItem(502).menu_detail, menuItem(502).image], ['', '']);
    });

    test('a new item joins its subcategory with the upload as its picture', async () => {
      const reply = await callForm(app, 'saveMenuItem', [
        ['image', PHOTO],
        ...saveParts({ item_source: 'SUBCATEGORY', item_id: '42', item_name: 'بسبوسة', item_price: '1.5' }),
      ]);
      assert.equal(reply.body.status, 1);
      // Relies on a new item being appended to the end of the list. Its id must exceed 553, the
      // highest in the fixture, so it cannot collide with an existing item.
      const added = state().menuItems.at(-1);
      assert.equal(added.subcategory_id, 42);
      assert.deepEqual([added.name, added.price, added.item_status], ['بسبوسة', 1.5, 1]);
      assert.ok(added.menu_id > 553);
      assert.match(added.image, /^\/images\/uploads\/menu\//);
    });

    // A photo of exactly the largest size the platform keeps, as a PNG of 400 by 400.
    const paddedTo = (bytes) => png(400, 400, bytes - png(400, 400).length - 12);
    // Well-formed requests that the platform itself judges, so even the rejected ones come back as
    // HTTP 200. Limits are tested on both sides: a photo of PHOTO_MAX_BYTES is kept and one byte
    // more is not; a price of 10000 is kept and 10000.01 is not.
    const platformCases = [
      {
        what: 'a photo of 2 MB',
        parts: [['image', { ...PHOTO, data: paddedTo(PHOTO_MAX_BYTES) }], ...saveParts()],
        answer: { status: 1 },
      },
      {
        what: 'a photo a byte over 2 MB',
        parts: [['image', { ...PHOTO, data: paddedTo(PHOTO_MAX_BYTES + 1) }], ...saveParts()],
        answer: { status: 0, message: /2 ميغابايت/ },
      },
      {
        what: 'a page called a photo',
        parts: [
          ['image', { ...PHOTO, data: Buffer.from('<html><script>alert(1)</script></html>') }],
          ...saveParts(),
        ],
        answer: { status: 0, message: /ليس صورة/ },
      },
      {
        what: 'a PNG with a page after its end',
        parts: [
          ['image', { ...PHOTO, data: Buffer.concat([PHOTO.data, Buffer.from('<html>')]) }],
          ...saveParts(),
        ],
        answer: { status: 0, message: /ليس صورة/ },
      },
      { what: 'a price of 10000 JD', parts: saveParts({ item_price: '10000' }), answer: { status: 1 } },
      {
        what: 'a price over 10000 JD',
        parts: saveParts({ item_price: '10000.01' }),
        answer: { status: 0, message: /10000 JD/ },
      },
      {
        what: 'a price of ten digits',
        parts: saveParts({ item_price: '9999999999' }),
        answer: { status: 0, message: /10000 JD/ },
      },
    ];
    for (const { what, parts, answer } of platformCases) {
      test(`${what} is ${answer.status ? 'kept' : "answered as the platform's refusal, and nothing kept"}`, async () => {
        const reply = await callForm(app, 'saveMenuItem', parts);
        assert.deepEqual([reply.status, reply.body.status], [200, answer.status]);
        if (answer.message) assert.match(reply.body.message, answer.message);
        // The parts carry a new name, so the stored name differs from the fixture's exactly when
        // the save went through. One comparison thus covers both outcomes.
        assert.equal(menuItem(502).name !== 'شاورما لحم صاج', answer.status === 1);
        // One upload is expected only when the save succeeded and the first part was a photo. A
        // price of 10000 succeeds without a photo and must leave none, and a rejected photo must
        // not linger either.
        assert.equal(state().uploads.size, answer.status === 1 && parts[0][0] === 'image' ? 1 : 0);
        // A platform answer with status 0 is not a contract refusal, so it must not show up in the
        // refusal log.
        assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
      });
    }

    // Bodies that break the contract for this form, each by one departure from a valid one. For
    // the photo sent last, the expected order in the reason names just the parts that were sent,
    // arranged as in the part table; optional parts left out are not mentioned.
    const refused = [
      {
        what: 'a store_id part',
        parts: [...saveParts(), ['store_id', String(DEMO_STORE_ID)]],
        reason: /unexpected part "store_id"/,
      },
      {
        what: 'the photo after the fields',
        parts: [...saveParts(), ['image', PHOTO]],
        reason: /parts out of order: sent item_source, .+, token, image; expected image, item_source/,
      },
      {
        what: 'no name part',
        parts: saveParts({ item_name: undefined }),
        reason: /missing part "item_name"/,
      },
      {
        what: 'the file under another name',
        parts: [['image', { ...PHOTO, filename: 'IMG_2041.jpg' }], ...saveParts()],
        reason: /named "CustomOrderPhotoName.png" and typed "image\/png"/,
      },
      {
        what: 'the file under a path',
        parts: [['image', { ...PHOTO, filename: 'photos/CustomOrderPhotoName.png' }], ...saveParts()],
        reason: /named "CustomOrderPhotoName.png"/,
      },
      {
        what: 'a JPEG called a PNG',
        parts: [
          ['image', { ...PHOTO, data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array(40).fill(0)]) }],
          ...saveParts(),
        ],
        reason: /is not a PNG/,
      },
      {
        what: 'a photo that was not cropped',
        parts: [['image', { ...PHOTO, data: png(1200, 900) }], ...saveParts()],
        reason: /is 1200 by 900/,
      },
      {
        what: 'an empty description part',
        parts: saveParts({ item_desc: '' }),
        reason: /only when it is not empty/,
      },
      {
        what: 'a price of two points',
        parts: saveParts({ item_price: '1.2.3' }),
        reason: /no price above 0/,
      },
      { what: 'a price of 0', parts: saveParts({ item_price: '0.00' }), reason: /no price above 0/ },
      { what: 'Arabic-Indic digits', parts: saveParts({ item_price: '٣.٥' }), reason: /no price above 0/ },
      { what: 'an unknown source', parts: saveParts({ item_source: 'CATEGORY' }), reason: /"item_source"/ },
    ];
    for (const { what, parts, reason } of refused) {
      test(`refuses ${what}`, async () => {
        const reply = await callForm(app, 'saveMenuItem', parts);
        assert.equal(reply.status, 400);
        assert.match(await lastRefusal(), reason);
        // The original name still in place shows that the refusal came before anything was written
        // to the item.
        assert.equal(menuItem(502).name, 'شاورما لحم صاج');
      });
    }

    test('refuses a JSON body, and answers a wrong token as an expired session', async () => {
      // The same fields with the same values, but sent as JSON, so the content type alone is at
      // fault.
      const json = await call(app, 'saveMenuItem', Object.fromEntries(saveParts()));
      assert.equal(json.status, 400);
      assert.match(await lastRefusal(), /must be multipart\/form-data/);
      const stale = await callForm(app, 'saveMenuItem', saveParts({ token: 'not-the-session' }));
      assert.equal(stale.body.force_logout, 1);
    });

    // Bodies no browser sends: one the parser cannot read is refused like a body that does not fit, and one
    // past the server's body limit is answered 413 before it is logged.
    const post = (type, payload) =>
      app.inject({
        method: 'POST',
        url: '/v2/apistore/saveMenuItem',
        headers: { 'content-type': type },
        payload,
      });
    const BOUNDARY = 'multipart/form-data; boundary=XyZ';
    // Builds a complete body with one part: the delimiter, the given header lines, a blank line,
    // the value 1 and the closing delimiter. The blank line ends the headers, and the line end
    // before the closing delimiter is not part of the value.
    const onePart = (head) => Buffer.from(`--XyZ\r\n${head}\r\n\r\n1\r\n--XyZ--\r\n`);
    // Three different ways to be unreadable. The first header line is 40 bytes and follows 7 bytes
    // of delimiter and line end, so a cut at 40 stops inside the headers and their end is never
    // found. The second gives no boundary to split on, and the third has a part with no name to
    // file it under.
    const unreadable = [
      {
        what: 'a body cut short',
        type: BOUNDARY,
        payload: onePart('Content-Disposition: form-data; name="a"').subarray(0, 40),
      },
      {
        what: 'no boundary',
        type: 'multipart/form-data',
        payload: onePart('Content-Disposition: form-data; name="a"'),
      },
      { what: 'a part without a name', type: BOUNDARY, payload: onePart('Content-Disposition: form-data') },
    ];
    for (const { what, type, payload } of unreadable) {
      test(`refuses ${what} as unreadable`, async () => {
        assert.equal((await post(type, payload)).statusCode, 400);
        assert.match(await lastRefusal(), /^the multipart body cannot be read: /);
      });
    }

    test('a body of that shape is read, part by part', async () => {
      // The counterpart of the broken bodies: this one parses and is logged, and is refused only
      // afterwards because the part table has no "a". Without it, the cases above could be failing
      // for a mistake in the helper.
      await post(BOUNDARY, onePart('Content-Disposition: form-data; name="a"'));
      assert.deepEqual((await lastRequest()).body, { a: '1' });
      assert.equal(await lastRefusal(), 'unexpected part "a"');
    });

    test('a part without a file name is text, whatever its type', async () => {
      // Only the first part, item_source, gets a Content-Type line. A part counts as a file when
      // it has a file name, so this one must still be read as text.
      const typedPart = ([name, value], index) =>
        `--XyZ\r\nContent-Disposition: form-data; name="${name}"\r\n` +
        `${index === 0 ? 'Content-Type: application/octet-stream\r\n' : ''}\r\n${value}\r\n`;
      // Each part opens with the delimiter and ends with a line end, so joining them puts the
      // required line end before each following delimiter; only the closing one has to be added.
      const reply = await post(BOUNDARY, Buffer.from(`${saveParts().map(typedPart).join('')}--XyZ--\r\n`));
      assert.deepEqual(reply.json(), { status: 1, message: 'تم حفظ الصنف' });
    });

    const LIMIT = 10 * 1024 * 1024;
    // The sizes pass the limit on content alone, before any headers are counted. In the middle
    // case neither half is too large by itself, but LIMIT / 2 plus LIMIT / 2 + 1 comes to LIMIT +
    // 1.
    const tooLarge = [
      { what: 'a photo past the body limit', parts: [['image', { ...PHOTO, data: paddedTo(LIMIT + 1) }]] },
      {
        what: 'parts that pass it together',
        parts: [
          ['image', { ...PHOTO, data: paddedTo(LIMIT / 2) }],
          ['item_desc', 'x'.repeat(LIMIT / 2 + 1)],
        ],
      },
      { what: 'a text past it', parts: [['item_desc', 'x'.repeat(LIMIT + 1)]] },
    ];
    for (const { what, parts } of tooLarge) {
      test(`answers ${what} with 413, unlogged`, async () => {
        // Two of the cases end up with item_desc twice and out of order. That does not matter
        // here, since the size must be answered before the parts are checked.
        const reply = await callForm(app, 'saveMenuItem', [...parts, ...saveParts()]);
        assert.equal(reply.status, 413);
        assert.deepEqual((await dev(app, 'GET', '/dev/requests')).body, []);
        assert.equal(menuItem(502).name, 'شاورما لحم صاج');
      });
    }

    test('an item or subcategory of no store of the user is answered with status 0', async () => {
      assert.deepEqual((await callForm(app, 'saveMenuItem', saveParts({ item_id: '9999' }))).body, {
        status: 0,
        message: 'الصنف غير موجود',
      });
      // 502 is an item's id and no subcategory has it. Status 0 therefore shows that item_id is
      // looked up among the kind that item_source names.
      const reply = await callForm(
        app,
        'saveMenuItem',
        saveParts({ item_source: 'SUBCATEGORY', item_id: '502' }),
      );
      assert.equal(reply.body.status, 0);
    });
  });

  describe('discounts', () => {
    const read = (menu_id, menu_type) => call(app, 'getMenuItemDiscount', { ...stored, menu_id, menu_type });
    // The defaults fit item 551, which has no discount of its own while the store has no menu
    // offer, so both ids are null. Overrides keep their field's position, so the body stays in
    // order.
    const update = (fields) =>
      call(app, 'updateMenuItemDiscount', {
        ...stored,
        menu_id: 551,
        menu_type: 'ITEM',
        menu_discount_id: null,
        menu_discount_item_id: null,
        discount_value: 0.5,
        discount_type: 'FIXED_DISCOUNT',
        ...fields,
      });

    test("a target's entry is read, given and read again, and the menu's marks follow", async () => {
      const none = await read(551, 'ITEM');
      assert.deepEqual(none.body, { status: 1, message: '', menu_discount: null, menu_discount_item: null });
      assert.deepEqual((await update({})).body, { status: 1, message: 'تم حفظ الخصم' });
      const given = (await read(551, 'ITEM')).body.menu_discount_item;
      // The entry's id is assigned by the server, so only its type is compared here; the real
      // value is kept in given for the next update.
      assert.deepEqual(
        { ...given, entity_id: typeof given.entity_id },
        {
          entity_id: 'number',
          discount_type: 'FIXED_DISCOUNT',
          discount_value: 0.5,
        },
      );
      assert.equal(menuItem(551).discount_value, 0.5);

      // Changing it sends its id back.
      await update({ menu_discount_item_id: given.entity_id, discount_value: 15, discount_type: 'PERCENT' });
      // The same id as before means the existing entry was changed in place, not replaced by a
      // second one.
      assert.deepEqual((await read(551, 'ITEM')).body.menu_discount_item, {
        entity_id: given.entity_id,
        discount_type: 'PERCENT',
        discount_value: 15,
      });
    });

    test('the menu offer lists the discount the menu gave, from the same record', async () => {
      await update({});
      const offer = await call(app, 'getMenuDiscount', stored);
      const listed = offer.body.menu_discount_item_list.find((entry) => entry.menu_id === 551);
      const { entity_id } = (await read(551, 'ITEM')).body.menu_discount_item;
      assert.deepEqual(listed, {
        entity_id,
        menu_type: 'ITEM',
        menu_id: 551,
        description: 'كنافة',
        discount_type: 'FIXED_DISCOUNT',
        discount_value: 0.5,
      });
    });

    test("a subcategory's discount lights its header", async () => {
      await call(app, 'updateMenuItemDiscount', {
        ...stored,
        menu_id: 41,
        menu_type: 'SUBCATEGORY',
        menu_discount_id: null,
        menu_discount_item_id: null,
        discount_value: 20,
        discount_type: 'PERCENT',
      });
      // Index 0 is subcategory 41, which starts at 0. Subcategory 42 starts at 1 and would prove
      // nothing.
      assert.equal(state().menuSubcategories[0].category_discount, 1);
      assert.equal((await read(41, 'SUBCATEGORY')).body.menu_discount_item.discount_value, 20);
    });

    test("the store's menu offer is named, and its id must come back", async () => {
      // Written straight into the server's state, keyed by store id; the reset before the next
      // test is what removes it.
      state().marketing = {
        [DEMO_STORE_ID]: { menuDiscount: { id: 7701, status: 'RUNNING', end_date: '2026-12-31 23:59' } },
      };
      const reply = await read(502, 'ITEM');
      assert.deepEqual(reply.body.menu_discount, {
        entity_id: 7701,
        discount_flag: 'عرض المنيو فعال حتى 2026-12-31 23:59',
      });
      // Item 502 has a discount from the fixture, so its entry id is not null. Sending it back
      // correctly leaves menu_discount_id as the only wrong field in the first update.
      const { entity_id } = reply.body.menu_discount_item;
      const withoutOffer = await update({ menu_id: 502, menu_discount_item_id: entity_id });
      assert.equal(withoutOffer.status, 400);
      assert.match(await lastRefusal(), /"menu_discount_id" is null; the reply gave 7701/);
      const withOffer = await update({
        menu_id: 502,
        menu_discount_id: 7701,
        menu_discount_item_id: entity_id,
      });
      assert.equal(withOffer.body.status, 1);
    });

    // The entry id 5201 is the discount id of item 502, not of the 551 being updated, which has
    // none; hence the reason says the reply gave null.
    const refused = [
      { what: 'a value of 0', fields: { discount_value: 0 }, reason: /above 0 and at most 100/ },
      { what: 'a value above 100', fields: { discount_value: 100.5 }, reason: /above 0 and at most 100/ },
      { what: 'an unknown type', fields: { discount_type: 'AMOUNT' }, reason: /"discount_type"/ },
      { what: 'a made-up entry id', fields: { menu_discount_item_id: 5201 }, reason: /the reply gave null/ },
      { what: 'the value as text', fields: { discount_value: '0.5' }, reason: /must be number/ },
      {
        what: 'fields out of order',
        fields: { menu_type: undefined, discount_type: undefined },
        extra: { discount_type: 'PERCENT', menu_type: 'ITEM' },
        reason: /out of order/,
      },
    ];
    for (const { what, fields, extra = {}, reason } of refused) {
      test(`an update with ${what} is refused`, async () => {
        // An override cannot move a field, since it keeps its original position. The out-of-order
        // case therefore removes menu_type and discount_type here and adds them back through
        // extra, so they arrive last and swapped.
        const body = Object.fromEntries(
          Object.entries({
            ...stored,
            menu_id: 551,
            menu_type: 'ITEM',
            menu_discount_id: null,
            menu_discount_item_id: null,
            discount_value: 0.5,
            discount_type: 'FIXED_DISCOUNT',
            ...fields,
          }).filter(([, value]) => value !== undefined),
        );
        const reply = await call(app, 'updateMenuItemDiscount', { ...body, ...extra });
        assert.equal(reply.status, 400);
        assert.match(await lastRefusal(), reason);
        assert.equal(menuItem(551).discount_value, 0);
      });
    }

    test('an unknown target is answered with status 0', async () => {
      assert.deepEqual((await read(9999, 'ITEM')).body, { status: 0, message: 'الصنف غير موجود' });
      assert.deepEqual((await read(9999, 'SUBCATEGORY')).body, { status: 0, message: 'القسم غير موجود' });
    });
  });

  describe('points rewards and vouchers', () => {
    // The default of 375 points is the most allowed for this item: a price of 2.5 at 15 percent,
    // as pointsFor(2.5, 15) gives below. One more point would be refused.
    const reward = (fields) =>
      call(app, 'addMenuPointsReward', {
        ...stored,
        reward_menu_id: 551,
        reward_points: 375,
        reward_amount: 15,
        reward_expire_days: 30,
        ...fields,
      });
    const voucher = (fields) =>
      call(app, 'addMenuVoucher', {
        ...stored,
        voucher_menu_id: 551,
        voucher_amount: 20,
        voucher_expire_days: 40,
        voucher_usage_limit: 3,
        ...fields,
      });

    test('a points reward is kept for the item promotion screen and marks the item', async () => {
      assert.deepEqual((await reward({})).body, { status: 1, message: 'تمت اضافة استبدال النقاط للصنف' });
      assert.equal(menuItem(551).points_reward, 1);
      // The generated id is stripped before comparing, and the list is narrowed to item 551 so
      // that rewards of other items do not matter. The voucher test compares its whole list and so
      // needs that list to start empty.
      assert.deepEqual(
        state()
          .menuPointsRewards.filter((entry) => entry.menu_id === 551)
          .map(({ entity_id: _id, ...entry }) => entry),
        [
          {
            store_id: DEMO_STORE_ID,
            menu_id: 551,
            reward_points: 375,
            reward_amount: 15,
            reward_expire_days: 30,
            active: 1,
          },
        ],
      );
    });

    test('a voucher is kept with its days and uses', async () => {
      assert.deepEqual((await voucher({})).body, { status: 1, message: 'تمت اضافة قسيمة الخصم للصنف' });
      assert.deepEqual(
        state().menuVouchers.map(({ entity_id: _id, ...entry }) => entry),
        [
          {
            store_id: DEMO_STORE_ID,
            menu_id: 551,
            voucher_amount: 20,
            voucher_expire_days: 40,
            voucher_usage_limit: 3,
            active: 1,
          },
        ],
      );
    });

    // The requests are wrapped in functions because this array is built while the tests are being
    // declared, before the server exists.
    const refused = [
      {
        what: 'points with a fraction',
        send: () => reward({ reward_points: 187.5 }),
        reason: /"reward_points" must be integer/,
      },
      {
        what: 'more points than the formula',
        send: () => reward({ reward_points: 400 }),
        reason: /allows 1 to 375/,
      },
      {
        what: 'a percentage below 10',
        // The points stay at 375, which is also too many for 5 percent, yet the reason expected is
        // the percentage range. The range therefore has to be reported ahead of the points limit.
        send: () => reward({ reward_amount: 5 }),
        reason: /outside 10 to 100/,
      },
      {
        what: 'days beyond 300',
        send: () => voucher({ voucher_expire_days: 301 }),
        reason: /outside 1 to 300/,
      },
      {
        what: 'uses beyond 100',
        send: () => voucher({ voucher_usage_limit: 101 }),
        reason: /outside 1 to 100/,
      },
      {
        what: 'the store id as text',
        send: () => voucher({ store_id: String(DEMO_STORE_ID) }),
        reason: /must be integer/,
      },
    ];
    for (const { what, send, reason } of refused) {
      test(`refuses ${what}`, async () => {
        assert.equal((await send()).status, 400);
        assert.match(await lastRefusal(), reason);
      });
    }

    test('a stopped item gets status 0 and no promotion', async () => {
      // Item 504 has item_status 0 in the fixture. The request itself is valid, so the answer is a
      // platform status 0 and not a contract refusal.
      assert.deepEqual((await voucher({ voucher_menu_id: 504 })).body, { status: 0, message: 'الصنف متوقف' });
      assert.deepEqual(state().menuVouchers, []);
    });
  });
});

describe('the points formula and the part table', () => {
  test('points in whole cents, half up', () => {
    // The price is first rounded to whole cents, and the points are cents times percent divided by
    // 10, again rounded half up. 1.25 at 15 percent gives 125 * 15 / 10 = 187.5, so 188; 1.005
    // becomes 101 cents, so 101 points at 10 percent. A price of 0 does not follow that product:
    // it gives 1000.
    assert.deepEqual(
      [
        pointsFor(2.5, 15),
        pointsFor('1.25', 15),
        pointsFor(0.35, 10),
        pointsFor(1.005, 10),
        pointsFor(0, 50),
      ],
      [375, 188, 35, 101, 1000],
    );
    assert.equal(centsOf('4.255'), 426);
  });

  test('a part table checks kinds, repeats and order', () => {
    // The question mark makes image optional, which is why name alone passes while image alone is
    // reported as missing name.
    const table = { image: 'file?', name: 'text' };
    const text = (name) => ({ name, filename: null, type: null, data: Buffer.from('x') });
    const file = (name) => ({ name, filename: 'a.png', type: 'image/png', data: Buffer.from('x') });
    assert.equal(checkParts(table, [file('image'), text('name')]), null);
    assert.equal(checkParts(table, [text('name')]), null);
    assert.equal(checkParts(table, [text('image'), text('name')]), 'part "image" must be a file');
    assert.equal(checkParts(table, [file('name')]), 'part "name" must be text, got a file');
    // A repeat is caught while walking through the parts, so it is reported by name before missing
    // parts or order are looked at.
    assert.equal(checkParts(table, [text('name'), text('name')]), 'part "name" is sent twice');
    assert.equal(checkParts(table, [file('image')]), 'missing part "name"');
  });
});
