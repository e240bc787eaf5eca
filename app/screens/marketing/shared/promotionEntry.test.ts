import { readPromotionEntry } from './promotionEntry';

// A store voucher and an item promotion name their switch `store_enabled`, a campaign `joined_status`.
describe.each(['store_enabled', 'joined_status'])('a switch named %s', (onField) => {
  test.each([
    [1, true],
    ['1', true],
    [true, false],
    [' 1', false],
    ['1.0', false],
    ['01', false],
    [2, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('sent as %p is on: %p', (value, on) => {
    expect(readPromotionEntry({ id: 5, [onField]: value }, 'vouchers', 'id', onField).on).toBe(on);
  });
});
