/*
 * Shows one reward, with its picture, name and unit, on top of an effect that fills a square. The
 * static show method puts the card into a dialog route and returns that route's promise. The card
 * takes its closing function from the same route and wraps the whole square in one button.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { toImage } from '@/uikit/R';
import { screenWidthNow } from './QuestScratch';

const rewardEffect = 'images/gift/lucky_bottle/lucky_bottle_get_reward_effect.webp';
/**
 * The doubled white shadow sets the grey text off from the effect behind it. The const assertion
 * keeps textAlign as the literal 'center'; widened to string, it would no longer fit the style
 * prop's type.
 */
const rewardText = {
  fontSize: 13,
  color: '#666',
  textShadow: '0 0 3px #fff, 0 0 3px #fff',
  textAlign: 'center',
} as const;

/**
 * The effect is positioned absolutely and so takes no part in the layout, which leaves the reward
 * centred in the square. The reward's column is positioned too and comes later in the markup, so
 * it is painted above the effect.
 */
function QuestGiftCard({ url, name, unit }: { url: string; name: string; unit: string }) {
  const close = useCloseRoute();
  // Used for width and height alike, for the box as well as the effect, so both stay the same
  // square.
  const side = screenWidthNow();
  return (
    <DebouncedButton label="关闭" onTap={() => close()}>
      <div
        data-kelpo="quest-gift"
        style={{
          position: 'relative',
          width: side,
          height: side,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MultiFrameImage
            assetPath={rewardEffect}
            cacheDirName="quest_gift"
            loop={false}
            width={side}
            height={side}
            fit="contain"
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {toImage('images/community/scratch/ic_quest_gift_title.webp', { width: 251, height: 115 })}
          <div style={{ height: 8 }} />
          <img
            data-kelpo="quest-gift-image"
            src={url}
            alt=""
            style={{ width: 70, height: 70, objectFit: 'contain' }}
          />
          <div style={{ height: 10 }} />
          <div data-kelpo="quest-gift-name" style={rewardText}>
            {name}
          </div>
          <div style={{ height: 10 }} />
          <div data-kelpo="quest-gift-unit" style={rewardText}>
            {unit}
          </div>
        </div>
      </div>
    </DebouncedButton>
  );
}

/** The reward of a claimed milestone over its effect; a tap anywhere closes it. */
export class QuestGiftDialog {
  /**
   * The three arguments are all strings, so the compiler cannot notice a swapped order: name,
   * unit, then picture address.
   */
  static show(name: string, unit: string, url: string): Promise<unknown> {
    return showDialogRoute('QuestGiftDialog', () => <QuestGiftCard url={url} name={name} unit={unit} />);
  }
}
