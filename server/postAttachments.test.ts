import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInConfig } from './config';
import { OssStorage } from './ossStorage';
import { attachmentRefusals } from './postAttachments';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// A post keeps only its author's own uploads and the service's own room cards and banners.

let t: TestStandIn;
const author = '217010';
const other = '217011';
/** The addresses the stand-in hands out for its objects and pages. */
const own = (path: string) => `${standInConfig.publicOrigin}${path}`;

beforeAll(async () => {
  t = await startTestStandIn('post-attachments');
  const storage = new OssStorage(t.standIn.db, standInConfig.ossBucket);
  // This picture and the next differ only in name and owner, so the refusal of the second rests on
  // its owner and not on its type or folder.
  storage.store('image/2026/12/31/mine.jpg', 'image/jpeg', Buffer.from('x'), `user:${author}`);
  storage.store('image/2026/12/31/theirs.jpg', 'image/jpeg', Buffer.from('x'), `user:${other}`);
  storage.store('sound/growing/2026/12/31/mine.m4a', 'audio/mp4', Buffer.from('x'), `user:${author}`);
});
afterAll(async () => t.close());

const publish = (body: Record<string, unknown>) =>
  t.as<Record<string, unknown>>(author, '/api-dynamic/dynamic/publishDynamic', { content: '看看', ...body });
/**
 * Passes isOfferedTarget, being under /h5/activity/ and a key of webPages. The outside-picture
 * case depends on this: with a valid target, only the bannerUrl can cause its refusal.
 */
const spring = own('/h5/activity/spring');
const banner = (bannerUrl: string, targetUrl: string) => ({ banner: { bannerUrl, targetUrl } });

describe('a post', () => {
  it.each([
    [
      "another user's picture",
      { imgUrlList: [own('/oss/image/2026/12/31/theirs.jpg')] },
      attachmentRefusals.picture,
    ],
    ['a picture from elsewhere', { imgUrlList: ['https://evil.example/a.jpg'] }, attachmentRefusals.picture],
    [
      'a voice from elsewhere',
      { voice: { second: 3, voiceUrl: 'https://evil.example/a.m4a' } },
      attachmentRefusals.voice,
    ],
    [
      'a card of a room that does not exist',
      { room: { shareRoomId: 9_999_999, roomName: '假房间' } },
      attachmentRefusals.room,
    ],
    [
      'a banner opening an outside page',
      banner(own('/oss/seed/a.png'), 'https://evil.example/login'),
      attachmentRefusals.banner,
    ],
    [
      'a banner of an outside picture',
      banner('https://evil.example/a.png', spring),
      attachmentRefusals.banner,
    ],
    [
      'a banner of a page that is no activity',
      banner(own('/oss/seed/a.png'), own('/h5/buff/buy')),
      attachmentRefusals.banner,
    ],
  ])('with %s is refused', async (_case, body, message) => {
    // checkedPost returns at the first bad attachment, in the order pictures, voice, room, banner.
    // With one kind per body, the message tells which check refused it.
    expect(await publish(body)).toMatchObject({ code: 400, message });
  });

  it("keeps the author's own picture and voice, the service's room card and an offered banner", async () => {
    const reply = await publish({
      imgUrlList: [own('/oss/image/2026/12/31/mine.jpg')],
      voice: { second: 3, voiceUrl: own('/oss/sound/growing/2026/12/31/mine.m4a') },
      room: {
        shareRoomId: 42,
        roomName: '假名字',
        roomCover: 'https://evil.example/c.png',
        onlineNum: 99999,
      },
      ...banner(own('/oss/seed/a.png'), spring),
    });
    expect(reply.code).toBe(200);
    // The room name sent is lost: roomCardOf builds the card from the stored room and uses only
    // the id from the request.
    expect(reply.data).toMatchObject({
      imgUrlList: [own('/oss/image/2026/12/31/mine.jpg')],
      voice: { voiceUrl: own('/oss/sound/growing/2026/12/31/mine.m4a') },
      roomInfo: { roomId: 42, roomName: '晚风电台' },
      embedContent: { targetUrl: spring },
    });
    const card = (reply.data as { roomInfo: { cover: string; onlineNum: number } }).roomInfo;
    expect(card.cover).not.toContain('evil.example');
    // Compared with the number sent and not with an exact count, because onlineCountOf supplies
    // the figure from the room's state.
    expect(card.onlineNum).toBeLessThan(99999);
  });
});
