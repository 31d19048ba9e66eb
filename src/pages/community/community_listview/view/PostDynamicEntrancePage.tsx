/*
 * Draws the floating post button from the state of a `PostDynamicEntranceLogic` found or created
 * under a name. The controller's timers change the width, the wide flag, the ripple and the
 * visibility, and this observer component redraws after each change; it keeps no state of its own.
 * A tap goes to the controller together with the caller's `onTap`, which runs first, before the
 * reward badge is cleared.
 */
import { observer } from 'mobx-react-lite';
import { ConfigManager } from '@/app/config/ConfigManager';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { toImage } from '@/uikit/R';
import { RippleWave } from '../../widget/RippleWave';
import { PostDynamicEntranceLogic, postDynamicEntranceKeyPrefix } from './PostDynamicEntranceLogic';

/** The subtitle under "发布动态": the configured line, or our own when it is empty. */
export const postSubtitleOf = (recommendMsg: string): string =>
  recommendMsg === '' ? 'Kelpo一下' : recommendMsg;

/**
 * The ripple's colour below carries the same ff5170 digits, so the two should be changed together.
 */
const accent = '#ff5170';

/**
 * The floating post button: a round pill that widens into the avatar, "发布动态" and the subtitle. Its
 * controller is registered under "PostDynamicEntranceLogic_" + `registrationFlag` on its first build.
 */
export const PostDynamicEntrancePage = observer(function PostDynamicEntrancePage({
  registrationFlag,
  onTap,
}: {
  /**
   * Becomes the end of the controller's name, "true" or "false". `findLogic()` without a name
   * finds the one made with false, and two buttons with the same flag would share a name.
   */
  registrationFlag: boolean;
  onTap: () => void;
}) {
  const logic = useNamedLogic(
    PostDynamicEntranceLogic,
    `${postDynamicEntranceKeyPrefix}${String(registrationFlag)}`,
    () => new PostDynamicEntranceLogic(),
  );
  // Turns true only when the widening has ended and false as soon as the narrowing begins, so the
  // avatar and texts are never laid out in a half-wide pill.
  const expanded = logic.isExpanded;
  // Hiding only fades the button: it stays mounted, and its controller and timers live on.
  // `pointerEvents` must be switched off too, since a transparent element would still take taps.
  // The width has no CSS transition because `buttonWidth` already changes in small steps. Narrow,
  // the pill has 48 - 2 × 6 = 36 px inside, exactly the round icon box; at 150 px the texts get
  // 150 - 12 - 36 - 8 = 94 px, and a longer subtitle ends in an ellipsis. The badge sits inside
  // the texts block, so it shows only while the pill is wide.
  return (
    <div
      data-kelpo="post-dynamic-entrance"
      data-expanded={String(expanded)}
      data-visible={String(logic.isVisibility)}
      style={{
        opacity: logic.isVisibility ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: logic.isVisibility ? undefined : 'none',
      }}
    >
      <DebouncedButton label="发布动态" onTap={() => logic.onTap(onTap)}>
        <RippleWave color={0x80ff5170} animate={logic.showRipple}>
          <div style={{ margin: 20 }}>
            <div
              data-kelpo="post-dynamic-pill"
              style={{
                position: 'relative',
                height: 48,
                width: logic.buttonWidth,
                boxSizing: 'border-box',
                borderRadius: 24,
                background: accent,
                padding: '0 6px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <div
                style={{
                  position: 'relative',
                  width: 36,
                  height: 36,
                  flex: 'none',
                  borderRadius: '50%',
                  overflow: 'hidden',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {expanded && UserSession.userAvatarUrl !== '' && (
                  <>
                    <img
                      src={UserSession.userAvatarUrl}
                      alt=""
                      style={{ position: 'absolute', inset: 0, width: 36, height: 36, objectFit: 'cover' }}
                    />
                    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }} />
                  </>
                )}
                <span style={{ position: 'relative', display: 'flex' }}>
                  {toImage('images/community/dynamic_post_icon.svg', { width: 15, height: 15 })}
                </span>
              </div>
              {expanded && (
                <div
                  data-kelpo="post-dynamic-texts"
                  style={{ position: 'relative', marginLeft: 8, minWidth: 0, flex: 1, color: '#fff' }}
                >
                  <div style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>发布动态</div>
                  <div
                    data-kelpo="post-dynamic-subtitle"
                    style={{
                      fontSize: 10,
                      opacity: 0.7,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {postSubtitleOf(ConfigManager.recommendMsg)}
                  </div>
                  {logic.showRewardBadge && (
                    <span
                      data-kelpo="post-dynamic-badge"
                      style={{
                        position: 'absolute',
                        right: 0,
                        top: -12 - 16,
                        padding: '1px 4px',
                        borderRadius: 4,
                        background: '#ffb700',
                        color: '#fff',
                        fontSize: 10,
                        whiteSpace: 'nowrap',
                      }}
                    >
                      +20次滑卡
                    </span>
                  )}
                </div>
              )}
            </div>
          </div>
        </RippleWave>
      </DebouncedButton>
    </div>
  );
});
