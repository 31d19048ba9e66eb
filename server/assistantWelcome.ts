import { standInConfig } from './config';
import type { Db } from './db';
import { ImStore, serviceMessageTypes } from './im/ImStore';
import type { ImService } from './imService';
import { assistantWelcomeText } from './serviceAccounts';

/**
 * The assistant's welcome to a user, once: it opens the user's chat with the assistant, so the messages
 * tab lists the assistant's row. A user the assistant has already written to gets none.
 */
export function sendAssistantWelcome(db: Db, im: Pick<ImService, 'putMessage'>, userId: string): boolean {
  const assistant = standInConfig.imSystemAccount;
  if (!/^\d+$/.test(userId) || userId === assistant) return false;
  const store = new ImStore(db);
  const uuid = `assistant-welcome-${userId}`;
  if (store.rawMessage(uuid)) return false;
  const earlier = store.history(userId, 'p2p', assistant, {
    anchorTime: Number.MAX_SAFE_INTEGER,
    toTime: 0,
    limit: 1,
    direction: 'old',
    types: serviceMessageTypes,
  });
  if (earlier.length > 0) return false;
  im.putMessage({
    uuid,
    sessionType: 'p2p',
    from: assistant,
    to: userId,
    messageType: 'text',
    content: assistantWelcomeText,
  });
  return true;
}
