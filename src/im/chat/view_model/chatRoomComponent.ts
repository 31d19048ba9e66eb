import { ComponentManager } from '@/app/component/ComponentManager';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';

/** What the chat reaches of the room component. */
export interface ChatRoomComponent {
  showAllMatchGameDialog(): Promise<SubRoomTypeEntity | undefined>;
  openRoomPage(source: string, roomId: number, options?: { forceDetail?: boolean }): Promise<void>;
  needVerify(code: number): boolean;
}

/** The room component, when the app has one registered. */
export const roomComponent = (): Partial<ChatRoomComponent> | null =>
  ComponentManager.instance.get('room') as Partial<ChatRoomComponent> | null;

/** Whether the code asks for the verification step (which the room component then starts). */
export const needVerify = (code: number): boolean => roomComponent()?.needVerify?.(code) ?? false;
