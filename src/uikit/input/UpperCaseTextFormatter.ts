/** A range of a text, end exclusive. */
export interface TextRange {
  start: number;
  end: number;
}

/** What a text field shows: its text, its selection and the range an input method is still composing. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** Absent (or invalid) when no input method is composing. */
  composing?: TextRange | null;
}

const isValidRange = (r: TextRange | null | undefined): r is TextRange =>
  !!r && r.start >= 0 && r.end >= r.start;

/**
 * Keeps typed text in capitals. While an input method composes (pinyin, for example) the value is left as
 * typed, so the letters being composed are not changed under it; after the composition the whole text is
 * upper-cased with the same selection.
 */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isValidRange(newValue.composing)) return newValue;
    return { text: newValue.text.toUpperCase(), selection: { ...newValue.selection }, composing: null };
  }
}
