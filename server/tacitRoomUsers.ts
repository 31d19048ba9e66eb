/** The tacit drawing room's browser test: the owner of room 11501, the other player and the audience. */
export const tacitRoomUsers: ReadonlyMap<number, string> = new Map([
  [111501, '小葵'],
  [111502, '画笔小新'],
  [111503, '看画的阿树'],
]);
