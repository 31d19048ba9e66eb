let turnOff: (() => void) | undefined;

/**
 * Called once by the mine tab's logic module when it runs: what a paid buff membership turns off in the
 * tab (its rewarded-video entry). Held here so that a payment does not fetch the mine tab's code.
 */
export function afterBuffPaidLoaded(action: () => void): void {
  turnOff = action;
}

/** Runs after a paid buff membership; before the mine tab's module has run there is no tab to change. */
export function afterBuffPaid(): void {
  turnOff?.();
}
