/** What a message's action sheet returns. */
export enum IntimacyMessageAction {
  toggleTop = 'toggleTop',
  delete = 'delete',
  report = 'report',
}
