import type { APIRequestContext, Page } from '@playwright/test';
import { standIn } from './standIn';

/** A game an earlier try left running in the room plays to its end first. */
export async function endRunningGame(request: APIRequestContext, roomId: number): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const reply = await request.post('/__test/room-game/next-phase', { data: { roomId } });
    if (!((await reply.json()) as { data: { ended: boolean } }).data.ended) break;
  }
}

/** Puts the scripted recogniser in place of the engine on the page; it hears nothing until told. */
export async function useScriptedSpeech(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __kelpoScriptedSpeech: () => unknown }).__kelpoScriptedSpeech(),
  );
}

/** The scripted recogniser of the page "hears" the text. */
export async function hear(page: Page, text: string): Promise<void> {
  await page.evaluate(
    (heard) =>
      (window as unknown as { __kelpoScriptedSpeech: () => { queue(step: { text: string }): void } })
        .__kelpoScriptedSpeech()
        .queue({ text: heard }),
    text,
  );
}

/** The set-up seats each player on the seat of its place in the list, with the microphone open. */
export async function seatPlayers(
  request: APIRequestContext,
  roomId: number,
  tokens: readonly string[],
): Promise<void> {
  for (const [micIndex, token] of tokens.entries())
    await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId, micIndex });
}
