import { field, readFailure } from '@/net/model/base/defineRecord';

/** A text as it stands; absent or null gives null, another kind fails the reader. */
export const asIsText = () => field.asIs('text', { optional: true });

/** An integer as it stands; absent or null gives null, another kind fails the reader. */
export const asIsInt = () => field.asIs('int', { optional: true });

/** An integer, or a decimal text that reads as one; absent or null gives null, anything else fails. */
export const numberOrText = () =>
  field.custom({
    initial: (): number | null => null,
    read: (value, ctx): number | null => {
      if (value === undefined || value === null) return null;
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
      if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
      return readFailure(ctx, `${JSON.stringify(value)} is no integer`);
    },
  });
