import { QuickChatLogic } from './QuickChatLogic';

/**
 * The quick-chat page's state. On every build it takes the registered controller (registering a new one
 * when none is), keeps it as `logic` and tells it the page's source, so the same controller serves the
 * messages tab, the swipe tab and the room lobby under the source of the page showing it.
 */
export class QuickChatState {
  logic: QuickChatLogic | undefined;

  build(source: string): QuickChatLogic {
    const logic = QuickChatLogic.register();
    logic.source = source;
    this.logic = logic;
    return logic;
  }
}
