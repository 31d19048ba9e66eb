/** How a werewolf game ended. */
export const EndType = { GoodWin: 'GoodWin', WolfWin: 'WolfWin', Draw: 'Draw' } as const;
export type EndType = (typeof EndType)[keyof typeof EndType];

/** The end of the game from the data map's "win": 2 the good camp, 4 a draw, anything else the werewolves. */
export function endTypeOfWin(win: number): EndType {
  if (win === 2) return EndType.GoodWin;
  if (win === 4) return EndType.Draw;
  return EndType.WolfWin;
}
