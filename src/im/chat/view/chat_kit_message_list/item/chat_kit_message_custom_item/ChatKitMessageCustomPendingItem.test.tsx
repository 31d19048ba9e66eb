/*
 * Follows one truth message and one spark message from a raw envelope to the drawn pending item.
 * Each case first checks the decoded state, then the family mark, text and alignment on screen.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatKitMessageCustomState } from './ChatKitMessageCustomState';
import { customMessage as custom, drawCustomItem as draw } from './customItemTestKit';

afterEach(cleanup);

describe('a message of a family not drawn yet', () => {
  it.each([
    ['truthGameExpired', '游戏已过期', 'truth', true, '游戏已过期'],
    ['sparkTips', '火花', 'spark', true, '火花'],
  ] as const)(
    '"%s" shows its named view with its text, reading no body',
    (type, content, family, centred, text) => {
      const message = custom('received', { type, content, body: { invitationId: 3 } });
      // The envelope does hold a record under body, so undefined here means the state skipped it,
      // not that it was missing.
      expect(new ChatKitMessageCustomState(message).body).toBeUndefined();
      const view = draw(message);
      const item = view.container.querySelector<HTMLElement>('[data-kelpo="chat-custom-pending"]')!;
      expect(item.dataset.family).toBe(family);
      expect(item.textContent).toBe(text);
      // For a centred type the first child is the note itself, so its inline style tells it from a
      // bubble.
      expect((item.firstElementChild as HTMLElement).style.textAlign === 'center').toBe(centred);
    },
  );
});
