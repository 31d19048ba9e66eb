/** A catalogue text: a plain text, or a template that places its arguments ({x}, {y}) in its own order. */
export type Message = string | ((x: string, y: string) => string);

/**
 * One kit's catalogue of one language. Its table is built at its first use and kept for the life of the
 * process; catalogues never change.
 */
export class MessageLookup {
  private table: Readonly<Record<string, Message>> | undefined;

  constructor(
    /** "zh" or "en". */
    readonly localeName: string,
    private readonly build: () => Record<string, Message>,
  ) {}

  get messages(): Readonly<Record<string, Message>> {
    return (this.table ??= Object.freeze(this.build()));
  }

  /** The key's text with the arguments placed in it, or undefined when the catalogue lacks the key. */
  lookup(key: string, args: readonly string[]): string | undefined {
    const message = Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
    if (message === undefined) return undefined;
    return typeof message === 'string' ? message : message(args[0] ?? '', args[1] ?? '');
  }
}
