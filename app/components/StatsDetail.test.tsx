/*
 * Checks that a remark of 1 or '1' turns both the title and the figure red and larger, while other
 * values such as 2 leave them normal.
 */
import { render, screen } from '@testing-library/react-native';

import { StatsDetail } from './StatsDetail';

describe('StatsDetail', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [2, false],
  ])('remark %p flags the row: %p', async (remark, flagged) => {
    await render(<StatsDetail title="طلبات اليوم" price="7" remark={remark} />);
    const look = flagged ? { color: 'red', fontSize: 22 } : { color: 'black', fontSize: 16 };
    expect(screen.getByText('طلبات اليوم')).toHaveStyle(look);
    expect(screen.getByText('7')).toHaveStyle(look);
  });
});
