import { AppSettings } from '@/app/AppSettings';
import { DrawGuessHelpDialog } from '../base_voice_room/room_draw_guess/DrawGuessHelpDialog';
import { SoupRuleDialog } from '../base_voice_room/room_soup/SoupRuleDialog';
import { SpeakGuessHelpDialog } from '../base_voice_room/room_speak_guess/SpeakGuessHelpDialog';
import { TacitDrawHelpDialog } from '../base_voice_room/room_tacit_draw/TacitDrawHelpDialog';
import { UnderRuleDialog } from '../base_voice_room/room_under/UnderRuleDialog';
import { WolfHelpDialog } from '../base_voice_room/room_wolf/WolfHelpDialog';

/** How the matching page looks for one room type. */
export interface RecruitLook {
  title: string;
  subtitle: string;
  /** A CSS background: a picture, over a gradient for some types. */
  background: string;
  /** The main button's fill (a colour or a gradient) and label colour. */
  button: string;
  buttonLabel: string;
  /** Light: white back arrow and waiting text; dark: black ones and a #101016 help icon. */
  bar: 'light' | 'dark';
  /** What the help button opens; null draws an empty space instead of the button. */
  help: (() => void) | null;
}

const recruit = (name: string) => `images/voice_room/recruit/${name}`;
const picture = (path: string) => `url("${path}") center top / cover no-repeat`;
const remote = (path: string) => picture(`${AppSettings.staticResourceUrl}${path}`);

const look = (
  prefix: string,
  background: string,
  button: string,
  bar: RecruitLook['bar'],
  help: RecruitLook['help'],
  buttonLabel = '#FFFFFF',
): RecruitLook => ({
  title: recruit(`ic_${prefix}_recruit_title.webp`),
  subtitle: recruit(`ic_${prefix}_recruit_subtitle.webp`),
  background,
  button,
  buttonLabel,
  bar,
  help,
});

const nothing = () => undefined;

/** The look of the matching page for a room type; unlisted types look like speak and guess. */
export function recruitLookOf(roomType: number): RecruitLook {
  switch (roomType) {
    case 1:
      return look('friend', picture(recruit('ic_accompany_recruit_bg.webp')), '#895AFF', 'light', null);
    case 6:
      return look('accompany', picture(recruit('ic_accompany_recruit_bg.webp')), '#895AFF', 'light', null);
    case 7:
    case 8:
    case 9:
    case 10:
      return look(
        'wolf',
        picture(recruit('ic_wolf_recruit_bg.webp')),
        '#B35D22',
        'light',
        () => void WolfHelpDialog.show(),
      );
    case 15:
      return {
        title: 'images/voice_room/tacit_draw/ic_tacit_draw_recruit_title.webp',
        subtitle: 'images/voice_room/tacit_draw/ic_tacit_draw_recruit_subtitle.webp',
        background: `${remote('/admin_upload/image/config/room/ic_tacit_draw_recruit_bg.webp')}, linear-gradient(#FCB3E1, #FFD8D9)`,
        button: 'linear-gradient(90deg, #FF5170, #FF51A5)',
        buttonLabel: '#FFFFFF',
        bar: 'dark',
        help: () => void TacitDrawHelpDialog.show({ needTips: false }),
      };
    case 16:
      return look(
        'draw_guess',
        picture(recruit('ic_draw_guess_recruit_bg.webp')),
        '#FFDF6A',
        'dark',
        () => void DrawGuessHelpDialog.show(16),
        '#2E2E2E',
      );
    case 18:
      return look(
        'under',
        remote('/admin/uploads/2026-01-25/ic_under_recruit_bg.webp'),
        '#FDA1AE',
        'dark',
        () => void UnderRuleDialog.show(),
      );
    case 19:
      return look(
        'soup',
        remote('/admin/uploads/2026-02-04/bg_soup.webp'),
        '#0069F1',
        'light',
        () => void SoupRuleDialog.show(),
      );
    default:
      return look(
        'speak_guess',
        picture(recruit('ic_speak_guess_recruit_bg.webp')),
        '#EA66FF',
        'dark',
        roomType === 17 ? () => void SpeakGuessHelpDialog.show(17) : nothing,
      );
  }
}
