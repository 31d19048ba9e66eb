/** The seeded users of the replies sheet's browser test. */
export const replySheetUsers: ReadonlyMap<number, string> = new Map([
  [1130501, '听雨的猫'],
  [1130502, '南风知我意'],
  [1130503, '北岛南巷'],
  [1130504, '林间小鹿'],
  [1130505, '半糖去冰'],
]);
