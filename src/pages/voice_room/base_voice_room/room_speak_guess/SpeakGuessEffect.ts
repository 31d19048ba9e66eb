/** The kinds of the game's full-screen effects. */
export type SpeakGuessEffectKind = 'answerSuccess' | 'noPersonAnswer' | 'timeOut';

/** The data of "event.speak.guess.effect": the effect picture's address and its kind. */
export class SpeakGuessEffect {
  constructor(
    readonly url: string,
    readonly kind: SpeakGuessEffectKind,
  ) {}

  toString(): string {
    return `SpeakGuessEffect{url: ${this.url}, kind: ${this.kind}}`;
  }
}

declare module '@/net/Events' {
  interface EventPayloads {
    'event.speak.guess.effect': SpeakGuessEffect;
  }
}
