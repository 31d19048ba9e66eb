// What settingSwitches.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { ImStore } from './im/ImStore';
import {
  settingSwitchSeeds,
  TeenModes,
  PushSwitches,
  pushSwitchKeys,
  ScreenFloatSettings,
} from './settingSwitches';

/** Seeds the settings accounts' state once; what the users change afterwards stays. */
export async function seedSettingSwitches(db: Db): Promise<void> {
  const { teenOn, privacy, teenOnPassword } = settingSwitchSeeds;
  const seeded = db.prepare('SELECT 1 FROM teen_modes WHERE user_id = ?').get(teenOn) !== undefined;
  if (seeded) return;
  await new TeenModes(db).switch(teenOn, teenOnPassword, 1);
  new PushSwitches(db).set(privacy, pushSwitchKeys.indexOf('isPushGift') + 1, 0);
  reseedPrivacySettings(db);
}
/**
 * The privacy account's broadcast level (1000) and black list as seeded: its two blocked users listed in
 * their seeded order, whatever it released or blocked since. For a browser test run again.
 */
export function reseedPrivacySettings(db: Db): void {
  const { privacy, blocked } = settingSwitchSeeds;
  const im = new ImStore(db);
  db.transaction(() => {
    db.prepare('DELETE FROM im_black_lists WHERE account = ?').run(String(privacy));
    for (const target of blocked) im.setListed('im_black_lists', String(privacy), String(target), true);
    new ScreenFloatSettings(db).set(privacy, 1000);
  })();
}
