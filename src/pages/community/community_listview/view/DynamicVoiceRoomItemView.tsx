import type { DynamicEntity } from '../model/DynamicEntity';

/** A voice-room promotion slot of a feed. */
export function DynamicVoiceRoomItemView({ entity }: { entity: DynamicEntity }) {
  return <div data-kelpo="dynamic-voice-room-item" data-id={entity.id} />;
}
