/** The phases of a draw-and-guess game as the screens show them. */
export enum DrawGuessState {
  wait = 'wait',
  ready = 'ready',
  choose = 'choose',
  drawing = 'drawing',
  result = 'result',
  end = 'end',
}

const states: readonly string[] = Object.values(DrawGuessState);

/** The wire text as a state, compared exactly; anything else, missing or empty, is waiting. */
export function convertDrawGuessState(text: string | null | undefined): DrawGuessState {
  return text && states.includes(text) ? (text as DrawGuessState) : DrawGuessState.wait;
}
