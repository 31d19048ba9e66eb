import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The colours of the word-guess dialogs by kind: purple for describing, yellow for drawing. */
export interface GuessTheme {
  buttonGradient: string;
  buttonLabel: string;
  selectedBorder: string;
  selectedFill: string;
}

const gradient = (from: ArgbColor, to: ArgbColor) =>
  `linear-gradient(to bottom, ${cssColor(from)}, ${cssColor(to)})`;

export function guessTheme(kind: number): GuessTheme {
  return kind === 1
    ? {
        buttonGradient: gradient(0xffc9a1ff, 0xff9a85fc),
        buttonLabel: '#FFFFFF',
        selectedBorder: cssColor(0xffaf6bff),
        selectedFill: cssColor(0x33c39dff),
      }
    : {
        buttonGradient: gradient(0xffffdf6a, 0xffff984e),
        buttonLabel: cssColor(0xff2e2e2e),
        selectedBorder: cssColor(0xffffdf6a),
        selectedFill: cssColor(0x33ffdf6a),
      };
}

/** A tile that is not selected, and a button that cannot act yet. */
export const idleFill = 'rgba(255,255,255,0.2)';

/** The most characters (code points) of a custom question and of an answer. */
export const maxGuessWordLength = 6;
