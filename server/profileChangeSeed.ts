import { seededAccounts } from './seedAccounts';
import type { Db } from './db';
import { seedTextTo } from './chatPairsSeeds';
import { ImStore } from './im/ImStore';

/** 青柠 (205801) greeted 海风 (205802): each has the other's conversation row. */
export const profileChangePair = {
  changer: seededAccounts.profileChanger.id,
  peer: seededAccounts.profileChangePeer.id,
} as const;

const greetingUuid = 'seed-profile-change-205801';

/** The greeting, written once. */
export function seedProfileChangePair(db: Db): void {
  const im = new ImStore(db);
  if (im.rawMessage(greetingUuid)) return;
  seedTextTo(im, profileChangePair.peer, {
    uuid: greetingUuid,
    from: profileChangePair.changer,
    time: Date.now() - 3_600_000,
    content: '嗨，周末一起去看海吗',
  });
}
