// The client's room calls, bundled for a page that acts as a second user of a room.
export { RoomApi } from '@/pages/voice_room/net/RoomApi';
export { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
export { UserSession } from '@/storage/UserSession';
export { defaultStore } from '@/storage/KeyValueStore';
export { BlindApi } from '@/pages/voice_room/base_voice_room/room_blind/net/BlindApi';
export { LugApi } from '@/pages/voice_room/base_voice_room/room_lug/net/LugApi';
export { WolfSourceUtil } from '@/pages/voice_room/base_voice_room/room_wolf/WolfSourceUtil';
export { WolfAudioPlayUtil } from '@/pages/voice_room/base_voice_room/room_wolf/WolfAudioPlayUtil';
export { ConfigSession } from '@/storage/ConfigSession';
export { listOpfsDirectory } from '@/platform/fs/OpfsFiles';
