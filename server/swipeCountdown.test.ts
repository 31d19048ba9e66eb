// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { batchSwipes, secondsToNextBatch } from './seedSwipe';
import { matchStatusOf } from './swipeState';
import { setSwipeState } from './swipeStateTestControls';

// The out-of-swipes countdown is the time left to the next batch, kept in the data file, so the app's
// restarts and the stand-in's own do not start it again.

describe('the next batch of swipes', () => {
  it('counts down from when the swipes ran out, through a restart, and then comes', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'kelpo-countdown-')), 'standin.db');
    const viewer = 905001;
    const t0 = Date.UTC(2026, 5, 1, 4, 0);
    let db = openDatabase(file);
    setSwipeState(db, viewer, { leftNum: 0 });
    expect(matchStatusOf(db, viewer, t0)).toMatchObject({ status: 0, seconds: secondsToNextBatch });
    // The app opened again ten minutes later.
    expect(matchStatusOf(db, viewer, t0 + 600_000)).toMatchObject({ status: 0, seconds: 3000 });
    db.close();

    db = openDatabase(file);
    expect(matchStatusOf(db, viewer, t0 + 3_599_500)).toMatchObject({ status: 0, seconds: 1 });
    expect(matchStatusOf(db, viewer, t0 + 3_600_000)).toMatchObject({ status: 1, leftMatchNum: batchSwipes });
    db.close();
  });
});
