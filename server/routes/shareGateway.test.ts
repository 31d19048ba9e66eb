import { describe, expect, it } from 'vitest';
import { ShareRecord, shareRecordBounds, type RecordedShare } from './shareGateway';

const share = (n: number, text = ''): RecordedShare => ({
  platform: 'wechat',
  userId: String(n),
  share: { title: text },
  time: n,
});

describe('the share gateway’s record', () => {
  it('keeps nothing outside test mode', () => {
    const record = new ShareRecord(false);
    record.add(share(1));
    expect(record.shares).toEqual([]);
  });

  it('keeps a large share without its large fields, its kind and scene kept, saying how long it was', () => {
    const record = new ShareRecord(true);
    const long = 'x'.repeat(shareRecordBounds.shareChars);
    record.add(share(1, 'small'));
    record.add({ ...share(2), share: { kind: 'image', scene: 'session', imageData: long } });
    expect(record.shares[0]).toEqual(share(1, 'small'));
    expect(record.shares[1]).toEqual({
      ...share(2),
      share: { kind: 'image', scene: 'session' },
      shareCut: JSON.stringify({ kind: 'image', scene: 'session', imageData: long }).length,
    });
  });

  it.each([
    ['in count', 1, shareRecordBounds.shares + 10],
    [
      'in characters',
      shareRecordBounds.shareChars - 20,
      (2 * shareRecordBounds.totalChars) / shareRecordBounds.shareChars,
    ],
  ])('keeps the newest within its bound %s', (_bound, chars, shares) => {
    const record = new ShareRecord(true);
    for (let n = 0; n < shares; n++) record.add(share(n, 'x'.repeat(chars)));
    const kept = record.shares.reduce((sum, s) => sum + JSON.stringify(s.share).length, 0);
    expect(record.shares.length).toBeLessThanOrEqual(shareRecordBounds.shares);
    expect(kept).toBeLessThanOrEqual(shareRecordBounds.totalChars);
    expect(record.shares.at(-1)?.time).toBe(shares - 1);
  });
});
