/** What a tap on a feed item asks of its actions; the delegate fills its list in this order. */
export enum DynamicActionType {
  imageHeaderClickedAction = 'imageHeaderClickedAction',
  likeBtnClickedAction = 'likeBtnClickedAction',
  commentBtnClickedAction = 'commentBtnClickedAction',
  moreBtnClickedAction = 'moreBtnClickedAction',
  deleteItem = 'deleteItem',
}

/** Every action type, in the enum's order. */
export const dynamicActionTypes: readonly DynamicActionType[] = Object.values(DynamicActionType);
