/**
 * A press on a switch the platform flips: it asks for the position the staff want. After an unknown outcome
 * the platform may already hold it, so the state is read first and the flip sent only when it is still
 * needed; without that doubt the flip goes out at once.
 */
export interface SwitchPress {
  /** The position the press asks for. */
  wanted: boolean;
  /** Whether the last change of this switch has an unknown outcome. */
  uncertain: boolean;
  /** Reads the state again; `then` gets the position the platform holds, or nothing when the read failed. */
  readHeld: (then: (held: boolean | undefined) => void) => void;
  /** The doubt is over: the state was read. */
  settle: () => void;
  flip: () => void;
}

export function pressSwitch(press: SwitchPress): void {
  if (!press.uncertain) {
    press.flip();
    return;
  }
  press.readHeld((held) => {
    if (held === undefined) return;
    press.settle();
    if (held !== press.wanted) press.flip();
  });
}
