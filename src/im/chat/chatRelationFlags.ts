/**
 * The CP and relation state of the chat page that set them last. The chat page writes them and its
 * invitation dialogs read them; the dialogs are imported by the chat page, so the flags live apart from it.
 */
export const chatRelationFlags = { isCp: false, isRelationShip: false };
