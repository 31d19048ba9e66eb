import type { Page } from '@playwright/test';

/** A native call as the development hook delivers it; answers the app's reply, or its refusal as [code, message]. */
export interface MivoCall {
  method: string;
  args: Record<string, unknown>;
}

type MivoWindow = { __kelpoMivo?: (c: MivoCall) => Promise<unknown> };

/**
 * Delivers the call once the app has set its handler: the main page can show before the channel's handler
 * is in place on a loaded machine, and a call made before that would find no hook.
 */
export async function deliverMivoCall(page: Page, call: MivoCall): Promise<unknown> {
  await page.waitForFunction(() => typeof (window as unknown as MivoWindow).__kelpoMivo === 'function');
  return page.evaluate(
    (c) =>
      (window as unknown as Required<MivoWindow>).__kelpoMivo(c).then(
        (answer) => answer,
        (e: { code: string; message: string }) => [e.code, e.message],
      ),
    call,
  );
}
