export interface EmoteAtMicProps {
  /** The seat user's id; −1 without a user. */
  userId: number;
  size: number;
  scale?: number;
}

/** The emote player over a seat. Emotes arrive with the emote panel; until then it draws nothing. */
export function EmoteAtMic(_props: EmoteAtMicProps) {
  return null;
}
