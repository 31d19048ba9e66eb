import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { useState } from 'react';
import type { ChatPageLogic } from '../../ChatPageLogic';

export interface RandomGreetingWidgetProps {
  isFlashChat: boolean;
  logic: ChatPageLogic;
  peerUserId: number;
}

/** The ice-breaking greeting panel. Not built yet: an empty box that records what it was given. */
export function RandomGreetingWidget({ isFlashChat, peerUserId }: RandomGreetingWidgetProps) {
  useState(() => FeatureCallRecorder.record('RandomGreetingWidget', isFlashChat, peerUserId));
  return <div data-kelpo="random-greeting" />;
}
