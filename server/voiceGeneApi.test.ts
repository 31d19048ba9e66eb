import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accounts } from './accounts';
import { buildStandIn, type StandIn } from './app';
import { standInConfig } from './config';
import { VoiceGenes } from './voiceGenes';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { UserSession } from '@/storage/UserSession';
import { OssStorage } from './ossStorage';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The voice gene against the stand-in: the seeded voices, submitting a stored recording, its labels,
// the lock, deleting, and the profile that carries the voice.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('the voice gene service of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('voice-genes');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  // Having no voice is a successful reply with null data, so the client can tell it from a failed
  // call.
  it('has no card for a user without a voice', async () => {
    await signIn('160301');
    const r = await SettingApi.getVoiceInfo();
    expect([r.success, r.data]).toEqual([true, null]);
    expect((await MineApi.getUserInfoDetail()).data?.hasVoice).toBe(false);
  });

  it('seeds a reviewed voice with labels, one locked and one worn, and manners from two users', async () => {
    await signIn('160302');
    const card = (await SettingApi.getVoiceInfo()).data!;
    expect(card.toJson()).toMatchObject({ second: 12, status: 0, mannerNum: 2 });
    // The triples are name, worn, unlocked. The third label is the locked one, which the next test
    // tries to wear in vain.
    expect(card.voiceTags?.map((v) => [v.name, v.selected, v.unlocked])).toEqual([
      ['温柔青叔音', true, true],
      ['元气少女音', false, true],
      ['磁性低音炮', false, false],
    ]);
    expect(card.emojiVoList).toHaveLength(2);
    const detail = (await MineApi.getUserInfoDetail()).data!;
    expect(detail.hasVoice).toBe(true);
    expect(detail.voiceInfo?.toJson()).toMatchObject({ second: 12, status: 0 });
    expect(detail.voiceInfo?.tag).toBe('温柔青叔音');
  });

  it('wears only an unlocked label, one at a time', async () => {
    await signIn('160302');
    expect((await MineApi.switchVoiceTag('磁性低音炮', true)).success).toBe(false);
    expect((await MineApi.switchVoiceTag('不存在', true)).success).toBe(false);
    expect((await MineApi.switchVoiceTag('元气少女音', true)).success).toBe(true);
    // Wearing this label has to take off 温柔青叔音, which the seed had on; a list of both would mean
    // the old one stayed.
    const worn = (await MineApi.voiceTags()).data!.filter((v) => v.selected).map((v) => v.name);
    expect(worn).toEqual(['元气少女音']);
    // This lock is a flag of the whole card, apart from the unlocked state that each label has.
    expect((await MineApi.lockVoiceTag(true)).success).toBe(true);
    expect((await SettingApi.getVoiceInfo()).data?.isVoiceTagLocked).toBe(true);
  });

  it('takes a stored recording of 6 to 60 seconds for review and refuses anything else', async () => {
    // Writes the recordings straight into the running server's database, so no upload call is
    // needed. The last argument is the owner, which decides whose recording may be submitted.
    const storage = new OssStorage(t.standIn.db, 'test');
    storage.store('sound/growing/2026/12/27/a.webm', 'audio/webm', Buffer.from('x'), 'user:160301');
    storage.store('sound/growing/2026/12/27/b.webm', 'audio/webm', Buffer.from('x'), 'user:160302');
    await signIn('160301');
    const url = `${t.base}/oss/sound/growing/2026/12/27/a.webm`;
    // One fault per row: just below 6 seconds, just above 60, not a whole number, no address,
    // nothing stored there, a foreign host, and a recording that exists but belongs to 160302.
    for (const [second, address] of [
      [5, url],
      [61, url],
      [7.5, url],
      [7, ''],
      [7, `${t.base}/oss/sound/growing/2026/12/27/missing.webm`],
      [7, 'https://elsewhere.example/oss/sound/growing/a.webm'],
      [7, `${t.base}/oss/sound/growing/2026/12/27/b.webm`],
    ] as const) {
      const r = await SettingApi.addVoice(second, address);
      expect(r.success).toBe(false);
      // The refusal has to carry a Chinese text, as the range matches common Chinese characters.
      expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
    }
    const r = await SettingApi.addVoice(7, url);
    expect(typeof r.data).toBe('number');
    const card = (await SettingApi.getVoiceInfo()).data!;
    // Status 1 is a voice under review and 0 a reviewed one. The labels are on the card already
    // while the review runs.
    expect(card.toJson()).toMatchObject({ second: 7, status: 1, userVoiceId: r.data });
    expect(card.voiceTags).toHaveLength(3);

    // Ends the review at once, so the test need not wait for the configured time.
    await t.control('/__test/voice/review', { userId: 160301 });
    expect((await SettingApi.getVoiceInfo()).data?.status).toBe(0);

    // Only the own voice is deleted.
    expect((await SettingApi.deleteVoice((r.data as number) + 1000)).success).toBe(false);
    expect((await SettingApi.deleteVoice(r.data as number)).success).toBe(true);
    expect((await SettingApi.getVoiceInfo()).data).toBeNull();
  });
});

describe('the review of a new voice under the service’s own start', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await buildStandIn({
      dataFile: join(mkdtempSync(join(tmpdir(), 'kelpo-voice-review-')), 'standin.db'),
    });
  });
  afterAll(async () => standIn.close());
  // Puts the real clock back even when a test fails halfway, so a frozen date cannot reach later
  // tests.
  afterEach(() => vi.useRealTimers());

  const newcomer = (sex: number) =>
    new Accounts(standIn.db).create({ nickname: '新声音', sex, birthday: '2000-1-1', headImgUrl: '' }).id;
  const cardOf = (userId: number) =>
    new VoiceGenes(standIn.db).cardOf(userId) as { status: number; voiceTags: { name: string }[] };

  it('decides a voice within the documented time, and gives labels that fit its owner', () => {
    // Only Date is faked: it stands still until setSystemTime moves it, while real timers keep
    // running for anything else that needs them.
    vi.useFakeTimers({ now: Date.parse('2027-01-02T10:00:00'), toFake: ['Date'] });
    const [man, woman] = [newcomer(1), newcomer(0)];
    const voices = new VoiceGenes(standIn.db);
    voices.add(man, 8, '/oss/sound/growing/man.webm');
    voices.add(woman, 8, '/oss/sound/growing/woman.webm');
    expect(cardOf(man).status).toBe(1);
    // The labels follow the sex given to newcomer, 1 for the man and 0 for the woman.
    expect(cardOf(man).voiceTags.map((t) => t.name)).toEqual(['治愈暖男音', '温柔青叔音', '磁性低音炮']);
    expect(cardOf(woman).voiceTags.map((t) => t.name)).toEqual(['元气少女音', '温柔嗓', '空灵仙女音']);

    // Tests both sides of the limit: one millisecond short the voice is still under review, and
    // the next step lands exactly on voiceReviewSeconds and finds it decided. No timer is run in
    // between, so the status has to follow from the time at which the card is read.
    vi.setSystemTime(Date.now() + standInConfig.voiceReviewSeconds * 1000 - 1);
    expect(cardOf(man).status).toBe(1);
    vi.setSystemTime(Date.now() + 1);
    expect([cardOf(man).status, cardOf(woman).status]).toEqual([0, 0]);
  });
});
