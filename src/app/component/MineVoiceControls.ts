import type { ReactNode } from 'react';

/**
 * What a feature passes the small player of one voice clip, `VoiceWaveWidget` of the mine area, which
 * other features show through the "mine" component (`AbsMineComponent.buildVoiceWaveWidget`).
 */
export interface VoiceWaveWidgetProps {
  /** Called by a tap on the view outside its play area. */
  onTapCallback?: () => void;
  /** The clip's length in whole seconds. */
  second: number;
  /** The clip's URL; it also names the clip to the floating player. */
  voiceUrl: string;
  /** Shown at the end of the pill. */
  rightIcon?: ReactNode;
  /** The wave pill's width; the tag pill is as wide as its content. */
  width?: number;
  /** Either pill's height. */
  height?: number;
  /** Play through the floating voice player instead of a player of the view's own. */
  floatPlayMode?: boolean;
  /** The floating player's picture. */
  floatWindowUrl?: string;
  /** The post the clip belongs to; a tap on the floating player opens it. */
  dynamicId?: number;
  /** The voice tag, shown instead of the wave when not empty. */
  tag?: string;
}

/**
 * What a feature passes the tap-to-record voice recorder, `VoiceRecordWidget` of the mine area, shown
 * through the "mine" component (`AbsMineComponent.buildVoiceRecordWidget`).
 */
export interface VoiceRecorderOptions {
  /** Longest recording in seconds; the owners pass 60. */
  maxDuration: number;
  /** The recorded file's path and its length in whole seconds. */
  onSubmit: (path: string, seconds: number) => void;
  /** Shows the close button, which closes the surrounding sheet. */
  showClose: boolean;
  /** Replaces local recording when given. */
  onStartRecord?: () => void;
}
