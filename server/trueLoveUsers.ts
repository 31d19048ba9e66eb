/** The names of the true-love list's seeded users: the viewer of its browser test, senders and receivers. */
export const trueLoveUsers: ReadonlyMap<number, string> = new Map([
  [173001, '真爱看客'],
  [173002, '心动主播'],
  [173003, '浪漫骑士'],
  [173004, '甜心公主'],
  [173005, '星辰大海'],
  [173006, '微风不燥'],
  [173007, '柠檬味的夏'],
  [173008, '一往情深'],
  [173009, '温柔本柔'],
]);
