import { test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatFromContacts } from '../harness/chatUser';

// Every friend's chat has its road by taps, a conversation row or not: from the contacts, 木子 (115601)
// opens 林间's (115602) page, and 甜筒 (153811) her CP 可可's (153812); each page offers 聊天 and opens it.

for (const [userId, friendId, nickname] of [
  ['115601', '115602', '林间'],
  ['153811', '153812', '可可'],
] as const) {
  test(`a friend's page offers the chat and opens it: ${nickname}`, async ({ page, request }) => {
    await openSignedIn(page, request, userId);
    await openChatFromContacts(page, friendId, nickname);
  });
}
