/**
 * The two process-wide hooks that offer the exit dialog when the user leaves a quick chat. Each is
 * installed by its owner (the quick-chat logic and the home page); the chat page's opener runs the one
 * that fits how the chat began: a matched chat the quick-chat hook with true, a pushed suggestion the
 * home page's hook.
 */
export type FlashChatExitHandler = (continueMatch: boolean) => void | Promise<void>;

let quickChatHandler: FlashChatExitHandler | undefined;
let homeHandler: (() => void | Promise<void>) | undefined;

export const flashChatExitHandlers = {
  installQuickChat(handler: FlashChatExitHandler | undefined): void {
    quickChatHandler = handler;
  },
  installHome(handler: (() => void | Promise<void>) | undefined): void {
    homeHandler = handler;
  },
  /** Runs the quick-chat hook, when one is installed. */
  async runQuickChat(continueMatch: boolean): Promise<void> {
    await quickChatHandler?.(continueMatch);
  },
  /** Runs the home page's hook, when one is installed. */
  async runHome(): Promise<void> {
    await homeHandler?.();
  },
  get quickChatInstalled(): boolean {
    return quickChatHandler !== undefined;
  },
};
