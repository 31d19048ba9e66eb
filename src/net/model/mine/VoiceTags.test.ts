// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getVoiceTagsList, VoiceTags } from './VoiceTags';

describe('VoiceTags', () => {
  // Unlike records whose fields may be null, a tag has a usable value in each field even when read
  // from an empty object.
  it('reads texts as "" and flags as false when missing, and tolerates loose values', () => {
    const empty = VoiceTags.fromJson({});
    expect([
      empty.bgUrl,
      empty.description,
      empty.iconUrl,
      empty.name,
      empty.selected,
      empty.unlocked,
    ]).toEqual(['', '', '', '', false, false]);
    // The number 7 becomes the text '7', and both 1 and the text 'true' count as true.
    const loose = VoiceTags.fromJson({ name: 7, unlocked: 1, selected: 'true' });
    expect([loose.name, loose.unlocked, loose.selected]).toEqual(['7', true, true]);
  });

  it('reads a list in order', () => {
    expect(getVoiceTagsList([{ name: '温柔' }, { name: '磁性' }]).map((t) => t.name)).toEqual([
      '温柔',
      '磁性',
    ]);
  });
});
