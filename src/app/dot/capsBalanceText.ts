let read: () => string | undefined = () => undefined;

/**
 * Called once by the bottle-cap balance's module when it runs: tracking reads the balance the user sees
 * without taking the gift code along.
 */
export function capsBalanceTextFrom(reader: () => string | undefined): void {
  read = reader;
}

/**
 * The balance text of the registered bottle-cap balance, or undefined without one. Before the balance's
 * module has run no balance can be registered.
 */
export function capsBalanceText(): string | undefined {
  return read();
}
