import type { ReactNode } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/**
 * A post's voice in the user centre's player, which plays on in the floating window with the author's
 * avatar; nothing while the user-centre feature is not registered.
 */
export function postVoicePlayer(post: DynamicEntity): ReactNode {
  const voice = post.voice;
  if (!voice) return null;
  return ComponentManager.instance.find('mine', AbsMineComponent)?.buildVoiceWaveWidget({
    second: voice.second ?? 0,
    voiceUrl: voice.voiceUrl ?? '',
    tag: voice.tag ?? undefined,
    floatPlayMode: true,
    floatWindowUrl: post.userHeadImgUrl ?? '',
    dynamicId: post.id ?? undefined,
  });
}
