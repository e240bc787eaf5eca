import { recordOrNull } from './replyShapes';

describe('an optional object', () => {
  test.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an object', { id: 1 }, { id: 1 }],
    ['an empty object', {}, {}],
  ])('%s reads as sent or as none', (_, value, read) => {
    expect(recordOrNull(value, 'menu_discount')).toEqual(read);
  });

  test.each([
    ['a list', []],
    ['a text', 'خصم'],
    ['a number', 0],
    ['false', false],
  ])('%s throws a TypeError that names the field', (_, value) => {
    expect(() => recordOrNull(value, 'menu_discount')).toThrow(
      new TypeError("the reply's menu_discount is not an object"),
    );
  });
});
