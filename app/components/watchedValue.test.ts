/*
 * Listeners must run once per real change and stop once they leave; with object values, identity
 * rather than content decides what counts as a change.
 */
import { createWatchedValue } from './watchedValue';

describe('a watched value', () => {
  test('tells its listeners of each change, and only of a change', () => {
    const value = createWatchedValue({ count: 1 });
    const heard: number[] = [];
    value.subscribe(() => heard.push(value.get().count));
    value.set((held) => ({ count: held.count + 1 }));
    // Returning the held object passes Object.is, so neither this call nor the next adds to
    // `heard`.
    value.set((held) => held);
    value.set(value.get());
    value.set({ count: 7 });
    expect(heard).toEqual([2, 7]);
  });

  test('a listener that left hears nothing more, the others still do', () => {
    const flag = createWatchedValue(false);
    const gone = jest.fn();
    const stays = jest.fn();
    const leave = flag.subscribe(gone);
    flag.subscribe(stays);
    leave();
    flag.set(true);
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);
  });
});
