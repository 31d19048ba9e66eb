/**
 * The chat's top card's page controller. It holds no state: the card registers one while it shows, so
 * the card is found in the controller registry like every page part.
 */
export class ChatpageTopCardLogic {}
