import { DateFormat, Dates } from '@/net/utils/Dates';

/**
 * Date-times stored as text are local time with six fractional digits ("2025-03-07 21:05:09.123456"),
 * never UTC forms, so that day comparisons stay local. ISO forms with "T" are read too.
 */
export const LocalDateTime = {
  format(date: Date, separator: ' ' | 'T' = ' '): string {
    return Dates.formatLocal(date, separator === 'T' ? DateFormat.storedIso : DateFormat.stored);
  },
  /** The moment, or undefined for a text of another form or a day or time that does not exist. */
  parse(text: string): Date | undefined {
    return Dates.parseStored(text);
  },
};
