import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { toastMessage } from '../UnderUtil';
import { useDeadlineCountdown } from './useDeadlineCountdown';

export const maxDescLength = 30;
export const descCue = 'assets/audio/under_desc.mp3';

/**
 * A room game's one-line input under the phase's deadline: it plays the cue when it opens, counts down
 * and closes at 0, refuses an empty text with "请输入描述", sends the text as typed (at most 30 code
 * points) through its own guard, closes on success and shows the server's message on a failure.
 */
export function useDescInput(
  deadline: number,
  onClose: () => void,
  send: (text: string) => Promise<KPBaseResponse>,
) {
  const [text, setTextRaw] = useState('');
  const shown = useRef(true);
  const [guard] = useState(() => new SingleExecution());
  const closeRef = useRef(onClose);
  const textRef = useRef(text);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    closeRef.current = onClose;
    textRef.current = text;
    sendRef.current = send;
  });
  useEffect(() => {
    void AudioPlayHelper.instance.playAssetsAudio(descCue);
    return () => {
      shown.current = false;
    };
  }, []);
  const left = useDeadlineCountdown(deadline, () => closeRef.current());
  const setText = (next: string) => setTextRaw((prev) => limitCodePoints(prev, next, maxDescLength));
  const submit = () =>
    void guard.execute(async () => {
      const desc = textRef.current;
      if (desc.length === 0) {
        toastMessage('请输入描述');
        return;
      }
      const r = await sendRef.current(desc);
      // A guess sent in the last second may be answered after the countdown closed the dialog: a
      // refusal is still told, so nothing sent is lost unseen.
      if (!r.success) toastMessage(r.message);
      else if (shown.current) closeRef.current();
    });
  const close = () => closeRef.current();
  return { text, setText, left, submit, close };
}
