import { jsonKind } from '@/generated/json/base/convertPlain';
import { field, readFailure, type ReadContext } from './defineRecord';

/** The value as text; any other kind ends the reader. */
export function textOf(value: unknown, ctx: ReadContext): string {
  return typeof value === 'string' ? value : readFailure(ctx, `a ${jsonKind(value)} is not a text`);
}

/** A text handed to its parser: missing or null gives `absent`, a present value must be text. */
export const fromText = <T>(key: string | undefined, absent: () => T, parse: (text: string) => T) =>
  field.custom({
    key,
    initial: absent,
    read: (value, ctx): T => (value === null ? absent() : parse(textOf(value, ctx))),
  });
