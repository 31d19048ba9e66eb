import { ChatKitMessageCustomCfBreakState } from './ChatKitMessageCustomCfBreakState';

/** A request to dissolve a CP relation: the close-relation break with the CP wording. */
export class ChatKitMessageCustomCpBreakState extends ChatKitMessageCustomCfBreakState {
  override readonly isCp: boolean = true;
}
