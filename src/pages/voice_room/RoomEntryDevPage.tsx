import { useState } from 'react';
import { DebouncedButton } from '../../net/utils/DebouncedButton';
import { VoiceRoomManager } from './VoiceRoomManager';

/** A developer page that opens a room by its id, as the room search does. */
export default function RoomEntryDevPage() {
  const [roomId, setRoomId] = useState('42');
  const id = Number.parseInt(roomId, 10);
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        房间ID
        <input
          value={roomId}
          inputMode="numeric"
          onChange={(e) => setRoomId(e.target.value.replace(/\D/g, ''))}
          style={{ height: 40, fontSize: 16, padding: '0 10px' }}
        />
      </label>
      <DebouncedButton
        onTap={() =>
          Number.isInteger(id) && id > 0 && void VoiceRoomManager.instance.openRoomPage('searchRoomPage', id)
        }
        style={{
          height: 44,
          borderRadius: 22,
          background: '#101016',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        进入房间
      </DebouncedButton>
    </div>
  );
}
