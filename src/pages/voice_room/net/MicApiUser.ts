/*
 * Sends a user's seat requests: taking or leaving a seat, applying for one, answering an
 * invitation and switching the audio. Each method builds a body around the room id and returns the
 * RoomRequest.post reply unread, so callers must look at its success and message themselves.
 */
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomRequest } from './RoomRequest';

const loading = true;

/** The seat calls a user makes about the own seat. None shows anything: the callers decide. */
export class MicApiUser {
  /** "micIndex" and "autoMic" are sent only when given. */
  static upMic(roomId: number, { micIndex, autoMic }: { micIndex?: number; autoMic?: number } = {}) {
    const body: Record<string, number> = { roomId };
    // Compared with undefined rather than tested for truth, because seat 0 is a real seat:
    // `upMic(42, { micIndex: 0 })` must send micIndex 0.
    if (micIndex !== undefined) body.micIndex = micIndex;
    if (autoMic !== undefined) body.autoMic = autoMic;
    return RoomRequest.post('/api-room/mic/upMic', body, loading);
  }

  static downMic(roomId: number): Promise<KPBaseResponse> {
    return RoomRequest.post('/api-room/mic/downMic', { roomId }, loading);
  }

  static applySitMic(micIndex: number | undefined, roomId: number): Promise<KPBaseResponse> {
    const body: Record<string, number> = { roomId };
    if (micIndex !== undefined) body.micIndex = micIndex;
    return RoomRequest.post('/api-room/mic/applySitMic', body, loading);
  }

  static cancelSitMicApply(roomId: number): Promise<KPBaseResponse> {
    return RoomRequest.post('/api-room/mic/cancelSitMicApply', { roomId }, loading);
  }

  static agreeSitMicInvite(roomId: number): Promise<KPBaseResponse> {
    return RoomRequest.post('/api-room/mic/agreeSitMicInvite', { roomId }, loading);
  }

  static rejectSitMicInvite(roomId: number): Promise<KPBaseResponse> {
    return RoomRequest.post('/api-room/mic/rejectSitMicInvite', { roomId }, loading);
  }

  static switchAudioStatus(
    isOn: boolean,
    micIndex: number,
    roomId: number,
    triggerType: number,
  ): Promise<KPBaseResponse> {
    // Runs without the loading, unlike the other calls here, and always sends targetType 1.
    return RoomRequest.post('/api-room/mic/switchAudioStatus', {
      roomId,
      isOn,
      micIndex,
      targetType: 1,
      triggerType,
    });
  }
}
