import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { LocalDB } from '@/base/db/LocalDB';
import { MusicTable } from './music/MusicTable';
import { uploadMusicFile } from './music/uploadMusicFile';
import { MusicController } from './music/MusicController';
import { RtcUtil } from './rtc/RtcUtil';
import { devButtonStyle, SpeechDevPanel } from './SpeechDevPanel';
import { VoiceRoomManager } from './VoiceRoomManager';

interface Heard {
  /** The loudest level since the stream last started playing. */
  peak: number;
  /** The level of the latest report. */
  current: number;
  /** How often the stream started playing: a stream missing from a report has stopped. */
  plays: number;
  playing: boolean;
}

/** The loudest level heard in each played stream, for checking that audio arrives. */
function ReceivedLevels() {
  const [heard, setHeard] = useState<Record<string, Heard>>({});
  useEffect(() => {
    const subscription = RtcUtil.instance.remoteSoundLevelController.stream.listen((levels) =>
      setHeard((old) => {
        const next: Record<string, Heard> = {};
        for (const [id, entry] of Object.entries(old))
          next[id] = { ...entry, playing: id in levels, current: 0 };
        for (const [id, level] of Object.entries(levels)) {
          const before = old[id];
          next[id] =
            before?.playing === true
              ? { peak: Math.max(before.peak, level), current: level, plays: before.plays, playing: true }
              : { peak: level, current: level, plays: (before?.plays ?? 0) + 1, playing: true };
        }
        return next;
      }),
    );
    return () => subscription.cancel();
  }, []);
  const entries = Object.entries(heard);
  return (
    <section style={{ fontSize: 13, color: '#666' }}>
      收到的最大音量
      {entries.length === 0 ? (
        <div>暂无</div>
      ) : (
        entries.map(([streamId, { peak, current, plays }]) => (
          <div
            key={streamId}
            data-kelpo="received-level"
            data-stream={streamId}
            data-level={peak}
            data-current={current}
            data-plays={plays}
          >
            {streamId}：{peak}
          </div>
        ))
      )}
    </section>
  );
}

/**
 * The stand-in's test track, stored as an uploaded song would be and played as background music while
 * the user holds a seat.
 */
async function playTestTrack(): Promise<void> {
  // The app start's opening, if it runs, first: two openings of one file would fight over it.
  if (!(await LocalDB.opened())) await LocalDB.init();
  const track = await (await fetch('/samples/music_track.wav')).blob();
  const error = await uploadMusicFile('music_track.wav', track);
  if (error !== null) return;
  const songs = await MusicTable.list();
  const music = MusicController.instance;
  music.musicDatas = songs;
  const index = songs.findIndex((s) => s.name === 'music_track.wav');
  music.startPlayMusic(songs[index], { index });
}

/** Starts and stops the background music, for checking that it reaches the others. */
function MusicControls() {
  const button = devButtonStyle;
  return (
    <section style={{ display: 'flex', gap: 12, fontSize: 13, color: '#666', alignItems: 'center' }}>
      背景音乐
      <button type="button" data-kelpo="dev-music-play" style={button} onClick={() => void playTestTrack()}>
        播放
      </button>
      <button
        type="button"
        data-kelpo="dev-music-stop"
        style={button}
        onClick={() => void MusicController.instance.stopPlay()}
      >
        停止
      </button>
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
      <MusicControls />
      <ReceivedLevels />
      <SpeechDevPanel />
    </div>
  );
}
