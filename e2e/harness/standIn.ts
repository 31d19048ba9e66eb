import { expect, type APIRequestContext, type Locator } from '@playwright/test';
import type { BrokerEvent } from '../../server/mqttBroker';
import type { DotRequestBody } from '@/net/dot/KpDot';
import { signedHeaders } from '../../server/requestGuard';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  rawBody: string | null;
  /** When the stand-in answered it (ms since the epoch, this machine's clock). */
  time: number;
}

/**
 * Test control of the stand-in (test mode, loopback only). Spec files run in parallel against one
 * stand-in, so tests look for what they caused themselves instead of clearing shared records.
 */
/** One request the stand-in's tracking collector received. */
export interface CollectedDot {
  receivedAt: number;
  contentType: string;
  body: DotRequestBody;
}

/** What a worker has read of a list the stand-in only ever adds to (until a reset), and its stamp. */
interface HeldList<T> {
  items: T[];
  stamp: string;
}
const heldRequests: HeldList<RecordedRequest> = { items: [], stamp: '' };

/**
 * The whole list as the stand-in holds it now, asking only for what came after the part this worker
 * already read. The lists grow all run long and many tests poll them at once; reading them whole each
 * time kept the stand-in busy serialising megabytes. A stamp the stand-in no longer knows (another start,
 * a reset) brings the whole list again. A worker runs against one stand-in, so one held copy serves it.
 */
async function readGrowing<T>(request: APIRequestContext, path: string, held: HeldList<T>): Promise<T[]> {
  const query = new URLSearchParams({ from: String(held.items.length), stamp: held.stamp });
  const res = await request.get(`${path}?${query}`);
  const { data, from, stamp } = (await res.json()) as { data: T[]; from: number; stamp: string };
  // Until a reset the list only grows, so what this worker holds up to `from` is what the stand-in has.
  held.items = held.items.slice(0, from).concat(data);
  held.stamp = stamp;
  return held.items.slice();
}

export const standIn = {
  /** A signed service call of the user, as the client sends it. */
  async signedPost(request: APIRequestContext, token: string, path: string, body: unknown) {
    const text = JSON.stringify(body);
    const timestamp = String(Math.floor(Date.now() / 1000));
    return request.post(path, {
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...signedHeaders(path, text, token, timestamp),
      },
      data: text,
    });
  },
  /**
   * The users leave every room and seat they are in, as an exit from the app would. A test that seats its
   * users calls it in its set-up, so that its retry starts unseated as its first attempt did.
   */
  async leaveRooms(request: APIRequestContext, userIds: readonly (number | string)[]): Promise<void> {
    const res = await request.post('/__test/users/leave-rooms', { data: { userIds } });
    expect(res.ok()).toBe(true);
  },
  /**
   * The users wait for no match and the match rooms they own call for nobody. A match test calls it in its
   * set-up, so that its retry's user waits to be met as its first attempt's did, instead of being given
   * the room that attempt opened. Gives the rooms whose call it ended.
   */
  async leaveMatches(request: APIRequestContext, userIds: readonly (number | string)[]): Promise<number[]> {
    const res = await request.post('/__test/users/leave-matches', { data: { userIds } });
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { data: { ended: number[] } }).data.ended;
  },
  /** The item actions' posts are as seeded: shown, unpinned, and neither liked nor hidden by anyone. */
  async reseedItemActions(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__test/item-actions/reseed');
    expect(res.ok()).toBe(true);
  },
  /** The seeded gift wall (176001's) has the received gifts and guards it was seeded with, and no other. */
  async reseedGiftWall(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__test/gift-wall/reseed');
    expect(res.ok()).toBe(true);
  },
  /**
   * The seeded rooms are as seeded: settings, lock, members, seats, admins and black list. A test that
   * changes its rooms calls it in its set-up, before anyone enters, so that its retry finds them as its
   * first attempt did.
   */
  async reseedRooms(request: APIRequestContext, roomIds: readonly number[]): Promise<void> {
    const res = await request.post('/__test/rooms/reseed', { data: { roomIds } });
    expect(res.ok()).toBe(true);
  },
  /**
   * The users' accounts, profiles and badges are as seeded: phone, nickname, password, deletion state,
   * profile fields, photo wall, labels and badges worn. A test that edits its own users calls it in its
   * set-up.
   */
  async reseedUsers(request: APIRequestContext, userIds: readonly (number | string)[]): Promise<void> {
    const res = await request.post('/__test/users/reseed', { data: { userIds } });
    expect(res.ok()).toBe(true);
  },
  /**
   * The viewers' swipe decks, swipes left, likes and passes and nearby exposures are as seeded: a test
   * that swipes calls it in its set-up, so that its retry is dealt the deck its first attempt was.
   */
  async reseedSwipes(request: APIRequestContext, viewerIds: readonly (number | string)[]): Promise<void> {
    const res = await request.post('/__test/swipe/reseed', { data: { viewerIds } });
    expect(res.ok()).toBe(true);
  },
  /** Publishes an envelope as the service does: the body travels as JSON text. */
  async pushEnvelope(request: APIRequestContext, topic: string, code: number, body: unknown): Promise<void> {
    await request.post('/__test/mqtt/envelope', { data: { topic, code, body } });
  },
  /** Writes a werewolf room's game as given (its deadline stopped) and pushes it, as the game would. */
  async wolfSetup(request: APIRequestContext, roomId: number, state: Record<string, unknown>) {
    return request.post('/__test/wolf/setup', { data: { roomId, ...state } });
  },
  /** A seeded count of days as the stand-in shows it now: one more for each midnight since it seeded. */
  async seededDays(request: APIRequestContext, days: number): Promise<number> {
    const res = await request.get('/__test/days-since-seeding');
    return days + ((await res.json()) as { data: { days: number } }).data.days;
  },
  async crashReports(request: APIRequestContext): Promise<unknown[]> {
    const res = await request.get('/__test/crash-reports');
    return ((await res.json()) as { data: unknown[] }).data;
  },
  /** The tracking events collected so far, oldest first. */
  async dotEvents(request: APIRequestContext): Promise<CollectedDot[]> {
    const res = await request.get('/__test/dot-events');
    return ((await res.json()) as { data: CollectedDot[] }).data;
  },
  /**
   * The tracking events of one name that the device sent so far, oldest first; with `since` (a
   * `Date.now()` the test took at its start), only those that reached the stand-in since.
   */
  async dotEventsOf(request: APIRequestContext, deviceId: string, name: string, since = 0) {
    return (await standIn.dotEvents(request))
      .filter((d) => d.body.header.device_id === deviceId && d.receivedAt >= since)
      .flatMap((d) => d.body.event_v3)
      .filter((e) => e.event === name);
  },
  /** What MQTT clients did on the broker so far, oldest first. */
  async mqttEvents(request: APIRequestContext): Promise<BrokerEvent[]> {
    const res = await request.get('/__test/mqtt/events');
    return ((await res.json()) as { data: BrokerEvent[] }).data;
  },
  /**
   * The build-time settings the stand-in's client was built with that a harness must share: the MQTT
   * address when clients connect to an external broker. Asked before any page opens, at the base URL.
   */
  async clientSettings(baseURL: string | undefined): Promise<Record<string, string>> {
    const res = await fetch(`${baseURL ?? ''}/__test/mqtt/client-url`);
    const { url } = ((await res.json()) as { data: { url: string | null } }).data;
    return url ? { VITE_MQTT_URL_PATTERN: url } : {};
  },
  /** The service requests received so far, oldest first. */
  async requests(request: APIRequestContext): Promise<RecordedRequest[]> {
    return readGrowing(request, '/__test/requests', heldRequests);
  },
  /**
   * The service requests answered since `since` (a `Date.now()` the test took at its start), oldest first:
   * the requests of one attempt alone, as a retry must not count its first attempt's.
   */
  async requestsSince(request: APIRequestContext, since: number): Promise<RecordedRequest[]> {
    return (await standIn.requests(request)).filter((r) => r.time >= since);
  },
  /** What MQTT clients did on the broker since `since` (a `Date.now()` of the test), oldest first. */
  async mqttEventsSince(request: APIRequestContext, since: number): Promise<BrokerEvent[]> {
    return (await standIn.mqttEvents(request)).filter((e) => e.time >= since);
  },
  /** The requests of the path that the signed-in user (by token) made so far, oldest first. */
  async requestsOf(request: APIRequestContext, path: string, token: string): Promise<RecordedRequest[]> {
    return (await standIn.requests(request)).filter(
      (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
    );
  },
  /**
   * Makes the next request of the path from the device `did` (or signed in with `token`) answer with the
   * envelope, status or delay. Browser tests share one stand-in, so a reply always names whose request
   * takes it: an unscoped one would be taken by whichever test asks first.
   */
  async nextReply(
    request: APIRequestContext,
    path: string,
    reply: { envelope?: unknown; status?: number; delayMs?: number } & (
      { did: string; token?: string } | { token: string; did?: string }
    ),
  ): Promise<void> {
    await request.post('/__test/next-reply', { data: { path, ...reply } });
  },
  /** A valid sign-in token for the user. */
  async token(request: APIRequestContext, userId: string): Promise<string> {
    return (await standIn.signIn(request, userId)).token;
  },
  /** A sign-in token and the IM token of the user's IM account. */
  async signIn(request: APIRequestContext, userId: string): Promise<{ token: string; imToken: string }> {
    const res = await request.post('/__test/token', { data: { userId } });
    return ((await res.json()) as { data: { token: string; imToken: string } }).data;
  },
  /** The account's conversations as the IM service keeps them: the listed sessions and the pinned ones. */
  async imConversations(
    request: APIRequestContext,
    account: string,
  ): Promise<{ sessions: string[]; stickTop: string[] }> {
    const res = await request.get(`/__test/im/conversations?account=${encodeURIComponent(account)}`);
    return ((await res.json()) as { data: { sessions: string[]; stickTop: string[] } }).data;
  },
  /**
   * The account's chats with these peers are listed again and unpinned: a test that deletes or pins rows
   * calls it in its set-up, so that its retry finds them as its first attempt did.
   */
  async imRestoreConversations(
    request: APIRequestContext,
    account: string,
    sessionIds: readonly string[],
  ): Promise<void> {
    const res = await request.post('/__test/im/conversations/restore', { data: { account, sessionIds } });
    expect(res.ok()).toBe(true);
  },
  /**
   * The chat of the two accounts holds its seeded messages alone again, none revoked: a test that sends,
   * revokes or clears in a seeded chat calls it in its set-up, so that its retry reads the seeded history.
   */
  async imRestoreChat(request: APIRequestContext, a: string, b: string): Promise<void> {
    const res = await request.post('/__test/im/chat/restore', { data: { accounts: [a, b] } });
    expect(res.ok()).toBe(true);
  },
  /** The accounts logged in to the IM service now. */
  async imAccounts(request: APIRequestContext): Promise<string[]> {
    const res = await request.get('/__test/im/sessions');
    return ((await res.json()) as { data: { sessions: { account: string }[] } }).data.sessions.map(
      (s) => s.account,
    );
  },
  /** Ends the account's IM sessions as a sign-in on another device would. */
  async imKickOut(request: APIRequestContext, account: string): Promise<void> {
    await request.post('/__test/im/kickout', { data: { account, byOtherClient: true } });
  },
  /**
   * The phones have never been sent a code: a test run again within the minute between sends sends its
   * code as its first attempt did.
   */
  async forgetSmsCodes(request: APIRequestContext, phones: string[]): Promise<void> {
    const res = await request.post('/__test/sms/forget', { data: { phones } });
    expect(res.ok()).toBe(true);
  },

  /** The live SMS code of the phone, as the phone would receive it; null when none is live. */
  async smsCode(request: APIRequestContext, phone: string): Promise<string | null> {
    const res = await request.get(`/__test/sms/code?phone=${encodeURIComponent(phone)}`);
    return ((await res.json()) as { data: { code: string } | null }).data?.code ?? null;
  },
  /** The account registered with the phone, as the services keep it; null when there is none. */
  async account(
    request: APIRequestContext,
    phone: string,
  ): Promise<{ id: number; nickname: string; headImgUrl: string; sex: number; birthday: string } | null> {
    const res = await request.get(`/__test/account?phone=${encodeURIComponent(phone)}`);
    return ((await res.json()) as { data: never }).data;
  },
};

/**
 * Taps the button until its request has reached the stand-in, then checks the bodies sent. A tap may be
 * refused on the device until a push has landed; on a busy machine the request may still be on its way at
 * the next look, so a second tap comes only while the button is still there.
 */
export async function tapUntilSent(
  button: Locator,
  sent: () => Promise<unknown[]>,
  expected: unknown[],
): Promise<void> {
  await expect
    .poll(
      async () => {
        const bodies = await sent();
        if (bodies.length === 0) await button.click({ timeout: 2_000 }).catch(() => undefined);
        return bodies;
      },
      { timeout: 15_000 },
    )
    .toEqual(expected);
}
