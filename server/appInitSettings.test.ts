import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { AppInitSettings } from './appInitSettings';

// A user's own app-initialisation values live in the data file: a later update keeps what it does not
// name, replaces what it names whole, and one stand-in's values never reach another's users.

describe('per-user app-initialisation values', () => {
  it('keeps the values an update leaves out and replaces each named one whole', () => {
    const settings = new AppInitSettings(openDatabase(':memory:'));
    expect(settings.of(234001)).toEqual({});
    settings.update(234001, { isDynamicListAdOn: true, popupConfig: { id: 1, linkUrl: 'kelpo://a' } });
    settings.update(234001, { popupConfig: { id: 2 }, firstInsertPos: 3 });
    expect(settings.of(234001)).toEqual({
      isDynamicListAdOn: true,
      popupConfig: { id: 2 },
      firstInsertPos: 3,
    });
    expect(settings.of(234002)).toEqual({});
  });

  it('belongs to its data file, not to the process', () => {
    new AppInitSettings(openDatabase(':memory:')).update(234003, { isShowVoiceRoomTab: false });
    expect(new AppInitSettings(openDatabase(':memory:')).of(234003)).toEqual({});
  });
});
