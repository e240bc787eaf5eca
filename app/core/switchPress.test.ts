import { pressSwitch } from './switchPress';

describe('a switch press asks for a position', () => {
  test.each<[string, boolean, boolean | undefined, string[]]>([
    ['without doubt it flips at once, reading nothing', false, undefined, ['flip']],
    [
      'after an unknown outcome the platform already holds the wanted position: nothing is sent',
      true,
      true,
      ['read', 'settle'],
    ],
    [
      'after an unknown outcome the platform still holds the other position: it flips once',
      true,
      false,
      ['read', 'settle', 'flip'],
    ],
    ['a read that fails sends nothing and keeps the doubt', true, undefined, ['read']],
  ])('%s', (_, uncertain, held, steps) => {
    const log: string[] = [];
    pressSwitch({
      wanted: true,
      uncertain,
      readHeld: (then) => {
        log.push('read');
        then(held);
      },
      settle: () => log.push('settle'),
      flip: () => log.push('flip'),
    });
    expect(log).toEqual(steps);
  });
});
