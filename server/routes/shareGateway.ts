import { signedInUserOf } from '../callerOf';
import type { Db } from '../db';
import type { TestControls } from '../testControls';
import { badParams, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, withBody, withQuery, type TypedRoutes } from './requestSchema';

/** The share apps the web client reaches through the gateway. */
type SharePlatform = 'wechat' | 'qq';

/**
 * One share as the gateway took it: which app, from whom (when signed in) and the share itself; a share
 * too large to keep is recorded empty, with its length in `shareCut`.
 */
export interface RecordedShare {
  platform: SharePlatform;
  userId: string | null;
  share: Record<string, unknown>;
  shareCut?: number;
  time: number;
}

/** What each app answers a share with when it went through. */
const sharedAnswers: Record<SharePlatform, Record<string, unknown>> = {
  wechat: { errCode: 0, errStr: '' },
  qq: { ret: 0, msg: '' },
};

/** A share as the web client hands it to the app: its kind, page or picture and scene, kept as sent. */
const Share = BodyOf({});
const SharesOf = Type.Object({ userId: Type.Optional(Type.String()) });
/** The answer of an app's next share, of one user or of anyone. */
const NextAnswer = BodyOf({
  platform: Type.Union([Type.Literal('wechat'), Type.Literal('qq')]),
  userId: Type.Optional(Type.String()),
  answer: Type.Record(Type.String(), Type.Unknown()),
});

/**
 * What the test control's record of shares keeps: the newest 500, each share of at most 16 KB of JSON
 * (a larger one is kept without its large fields, its picture's data, and with its kind, scene and
 * other short fields), all of them together at most 4 MB; the oldest go first.
 */
export const shareRecordBounds = { shares: 500, shareChars: 16 * 1024, totalChars: 4 * 1024 * 1024 } as const;

/** The longest field a share cut for the record keeps: a kind, a scene, a title or an address. */
const shortFieldChars = 1024;

/** The share's fields whose JSON is short, each a copy: what a test reads of a share with a picture. */
function shortFieldsOf(share: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(share)) {
    const json = JSON.stringify(value) as string | undefined;
    if (json !== undefined && json.length <= shortFieldChars) kept[key] = JSON.parse(json) as unknown;
  }
  return kept;
}

/** The test control's record of shares, kept only when `recording` (test mode), within its bounds. */
export class ShareRecord {
  readonly shares: RecordedShare[] = [];
  private readonly sizes: number[] = [];
  private keptChars = 0;

  constructor(private readonly recording: boolean) {}

  /** Records the share, whose JSON was `chars` long (measured when not given). */
  add(entry: RecordedShare, chars?: number): void {
    if (!this.recording) return;
    const length = chars ?? JSON.stringify(entry.share).length;
    const cut = length > shareRecordBounds.shareChars;
    const kept = cut ? shortFieldsOf(entry.share) : entry.share;
    const keptLength = cut ? JSON.stringify(kept).length : length;
    this.shares.push(cut ? { ...entry, share: kept, shareCut: length } : entry);
    this.sizes.push(keptLength);
    this.keptChars += keptLength;
    while (this.shares.length > shareRecordBounds.shares || this.keptChars > shareRecordBounds.totalChars) {
      this.shares.shift();
      this.keptChars -= this.sizes.shift() ?? 0;
    }
  }
}

/**
 * The share gateway: where the web client's WeChat and QQ shares go (a phone hands them to the apps).
 * Each share is answered as shared, unless a test set another answer for the next share of that app (and
 * user); it is recorded for the test control in test mode only, within `shareRecordBounds`.
 */
export function shareGatewayRoutes(app: TypedRoutes, db: Db, controls: TestControls): void {
  const record = new ShareRecord(controls.enabled);
  const nextAnswers = new Map<string, Record<string, unknown>>();
  const answerKey = (platform: string, userId: string | null) => `${platform}:${userId ?? ''}`;

  for (const platform of ['wechat', 'qq'] as const) {
    app.post(`/share/${platform}`, withBody(Share), async (request) => {
      const userId = signedInUserOf(request) ?? null;
      const share = (request.body ?? {}) as Record<string, unknown>;
      record.add({ platform, userId, share, time: Date.now() }, request.rawBody?.length);
      for (const key of [answerKey(platform, userId), answerKey(platform, null)]) {
        const answer = nextAnswers.get(key);
        if (answer) {
          nextAnswers.delete(key);
          return answer;
        }
      }
      return sharedAnswers[platform];
    });
  }

  // The shares taken, oldest first; "userId" keeps one user's.
  controls.get('/__test/shares', withQuery(SharesOf, badParams, { status: 400 }), async (request) => {
    const { userId } = request.query;
    return ok(userId === undefined ? record.shares : record.shares.filter((s) => s.userId === userId));
  });
  // {platform, userId?, answer}: the answer of that app's next share (of that user).
  controls.post('/__test/share/next', withBody(NextAnswer), async (request) => {
    const { platform, userId, answer } = request.body;
    nextAnswers.set(answerKey(platform, userId ?? null), answer);
    return ok(null);
  });
}
