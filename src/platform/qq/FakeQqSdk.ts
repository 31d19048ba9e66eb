/*
 * Plays QQ in memory for tests. Each share method tags its request with a kind and hands it to
 * `record`, which stores it, reports it as sent and delivers the answer later through
 * `onShareResponse`. The remaining calls only store their arguments or return fields that the test
 * sets.
 */
import { BroadcastStream } from '@/net/BroadcastStream';
import type { QqScene, QqSdk, QqShareResponse, QqWebPageShare } from './QqSdk';

export type FakeQqShare =
  | ({ kind: 'webPage' } & QqWebPageShare)
  | { kind: 'image'; scene: QqScene; imageUri: string }
  | { kind: 'mood'; scene: QqScene; imageUris: string[] };

/** QQ as a test asks: QQ and TIM installed or not, each share recorded and answered with `nextAnswer`. */
export class FakeQqSdk implements QqSdk {
  qqInstalled = true;
  timInstalled = false;
  /**
   * Null until the grant is first set, which tells "not called yet" from a refusal stored as
   * false.
   */
  permissionGranted: boolean | null = null;
  registration: { appId: string; universalLink: string } | null = null;
  readonly shares: FakeQqShare[] = [];
  nextAnswer: QqShareResponse = { ret: 0, msg: '' };
  private readonly answers = new BroadcastStream<QqShareResponse>();
  /**
   * Must stay below `answers`, since field initializers run in the order they are written.
   */
  readonly onShareResponse = this.answers.stream;

  async setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }

  async registerApp(appId: string, universalLink: string): Promise<void> {
    this.registration = { appId, universalLink };
  }

  async isQQInstalled(): Promise<boolean> {
    return this.qqInstalled;
  }

  async isTIMInstalled(): Promise<boolean> {
    return this.timInstalled;
  }

  async shareWebPage(share: QqWebPageShare): Promise<boolean> {
    return this.record({ kind: 'webPage', ...share });
  }

  async shareImage(share: { scene: QqScene; imageUri: string }): Promise<boolean> {
    return this.record({ kind: 'image', ...share });
  }

  async shareMood(share: { scene: QqScene; imageUris: string[] }): Promise<boolean> {
    return this.record({ kind: 'mood', ...share });
  }

  get hasListeners(): boolean {
    return this.answers.hasListeners;
  }

  private record(share: FakeQqShare): boolean {
    this.shares.push(share);
    // The answer is picked at the time of the share, so a later change of `nextAnswer` affects
    // only the shares that follow.
    const answer = this.nextAnswer;
    // The timer puts the answer in a later task, after the caller's await of the share has gone
    // on. Under fake timers it arrives only once they are advanced.
    setTimeout(() => this.answers.add(answer));
    return true;
  }
}
