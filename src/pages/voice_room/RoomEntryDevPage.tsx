import { useEffect, useState } from 'react';
import { DebouncedButton } from '../../net/utils/DebouncedButton';
import { RtcUtil } from './rtc/RtcUtil';
import { VoiceRoomManager } from './VoiceRoomManager';

/** The loudest level heard so far in each played stream, for checking that audio arrives. */
function ReceivedLevels() {
  const [peaks, setPeaks] = useState<Record<string, number>>({});
  useEffect(() => {
    const subscription = RtcUtil.instance.remoteSoundLevelController.stream.listen((levels) =>
      setPeaks((old) => {
        const louder = Object.entries(levels).filter(([id, level]) => level > (old[id] ?? 0));
        return louder.length === 0 ? old : { ...old, ...Object.fromEntries(louder) };
      }),
    );
    return () => subscription.cancel();
  }, []);
  const entries = Object.entries(peaks);
  return (
    <section style={{ fontSize: 13, color: '#666' }}>
      收到的最大音量
      {entries.length === 0 ? (
        <div>暂无</div>
      ) : (
        entries.map(([streamId, level]) => (
          <div key={streamId} data-kelpo="received-level" data-stream={streamId} data-level={level}>
            {streamId}：{level}
          </div>
        ))
      )}
    </section>
  );
}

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
      <ReceivedLevels />
    </div>
  );
}
