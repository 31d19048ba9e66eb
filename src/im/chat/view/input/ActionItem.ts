/** The keys of the more panel's actions. */
export type ActionKey =
  'normal_scheme' | 'tacit_draw' | 'tacit' | 'draw_lots' | 'guess' | 'draw_guess' | 'camera';

/** One action of the more panel; the configured item alone brings its own icon and name. */
export interface ActionItem {
  key: ActionKey;
  onTap: () => void;
  iconUrl?: string;
  name?: string;
}

/** The label and icon of each fixed action. */
export const actionLooks: Readonly<
  Record<Exclude<ActionKey, 'normal_scheme'>, { label: string; icon: string }>
> = {
  tacit_draw: { label: '默契画一画', icon: 'images/message/ic_tacit_draw.webp' },
  tacit: { label: '默契大考验', icon: 'images/message/ic_tacit.webp' },
  draw_lots: { label: '签引真心话', icon: 'images/message/ic_draw_lots.webp' },
  guess: { label: '你说我猜', icon: 'images/message/ic_guess_entrance.webp' },
  draw_guess: { label: '你画我猜', icon: 'images/message/ic_draw_guess_entrance.webp' },
  camera: { label: '拍照', icon: 'images/message/icon_camera.svg' },
};

/** The item's label and icon. */
export function actionLookOf(item: ActionItem): { label: string; icon: string } {
  if (item.key === 'normal_scheme') return { label: item.name ?? '', icon: item.iconUrl ?? '' };
  return actionLooks[item.key];
}
