// The client's room calls, bundled for a page that acts as a second user of a room.
export { RoomApi } from '../../src/pages/voice_room/net/RoomApi';
export { MicApiUser } from '../../src/pages/voice_room/net/MicApiUser';
export { UserSession } from '../../src/storage/UserSession';
export { defaultStore } from '../../src/storage/KeyValueStore';
export { BlindApi } from '../../src/pages/voice_room/base_voice_room/room_blind/net/BlindApi';
export { LugApi } from '../../src/pages/voice_room/base_voice_room/room_lug/net/LugApi';
export { WolfSourceUtil } from '../../src/pages/voice_room/base_voice_room/room_wolf/WolfSourceUtil';
export { WolfAudioPlayUtil } from '../../src/pages/voice_room/base_voice_room/room_wolf/WolfAudioPlayUtil';
export { ConfigSession } from '../../src/storage/ConfigSession';
export { listOpfsDirectory } from '../../src/platform/fs/OpfsFiles';
