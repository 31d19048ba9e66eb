import type { TextStyle } from '@/uikit/values/KelpoFontStyles';
import { textStyleCss } from '@/uikit/values/KelpoFontStyles';
import type { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';

/** Where a notice leads: the detail page placed at a comment or reply, the drawing dialog, or nowhere. */
export type NoticeTarget =
  | { kind: 'detail'; dynamicId: number; locateType: number; locateId: number }
  | { kind: 'drawing'; id: number }
  | { kind: 'none' };

const likedWhat: Readonly<Record<number, string>> = { 1: '动态', 2: '评论', 3: '回复' };
const mentionDefaults: Readonly<Record<number, string>> = {
  5: '在动态中提到了你',
  6: '在评论中提到了你',
  7: '在全服广播中向你告白了',
  8: '赞了你的画作',
  9: '在评论中提到了你',
};

const none: NoticeTarget = { kind: 'none' };
const detail = (dynamicId: number, locateType: number, locateId: number | null | undefined): NoticeTarget =>
  locateId === null || locateId === undefined ? none : { kind: 'detail', dynamicId, locateType, locateId };

/** Lays texts out off screen to measure them, as they will be drawn. */
let measuringBox: HTMLDivElement | undefined;

/** The interaction notice page's rules: what each notice says, where it leads and how its parts measure. */
export class InteractionMessageState {
  /** What the other user produced, as the notice's second line reads it. */
  static getPruduceContent(notice: InteractionMessageEntity): string {
    const { noticeType, hostType } = notice;
    if (noticeType === null || noticeType === undefined || hostType === null || hostType === undefined)
      return '';
    const text = notice.produceContentStr ?? undefined;
    switch (noticeType) {
      case 2:
        return text ?? '';
      case 3:
        return hostType === 2 || hostType === 3 ? (text ?? '') : '';
      case 4:
        return `赞了你的${likedWhat[hostType] ?? ''}`;
      case 5:
      case 6:
      case 7:
      case 8:
      case 9:
        return text ?? mentionDefaults[noticeType];
      default:
        return '';
    }
  }

  /**
   * Where a tap on the notice leads. A mention in a comment (type 9) opens the post placed by the server,
   * as the other mentions do.
   */
  static targetOf(notice: InteractionMessageEntity, hasRoomComponent: boolean): NoticeTarget {
    const { noticeType, hostDynamicId } = notice;
    if (
      noticeType === null ||
      noticeType === undefined ||
      hostDynamicId === null ||
      hostDynamicId === undefined
    )
      return none;
    switch (noticeType) {
      case 1:
        return detail(hostDynamicId, 1, hostDynamicId);
      case 2:
      case 3:
        return detail(hostDynamicId, noticeType, notice.produceContentId);
      case 4:
        if (notice.hostType === 1) return detail(hostDynamicId, 1, hostDynamicId);
        if (notice.hostType === 2) return detail(hostDynamicId, 2, notice.hostCommentId);
        if (notice.hostType === 3) return detail(hostDynamicId, 3, notice.hostReplyId);
        return none;
      case 5:
      case 6:
      case 7:
      case 9:
        return detail(hostDynamicId, noticeType, hostDynamicId);
      case 8:
        return hasRoomComponent ? { kind: 'drawing', id: hostDynamicId } : none;
      default:
        return none;
    }
  }

  /** The side of a host picture: four fit beside the indent. */
  static thumbnailSize(screenWidth: number): number {
    return (screenWidth - 119) / 4;
  }

  /** The grey rule's height beside the host content: its text's height (15 at least), then the pictures. */
  static ruleHeight(textHeight: number, hasPictures: boolean, thumbnail: number): number {
    return (textHeight > 0 ? textHeight : 15) + (hasPictures ? thumbnail + 6 : 0);
  }

  /** The size of the text laid out left to right in at most two lines at that width; zero when empty. */
  static boundingTextSize(
    text: string,
    style: TextStyle,
    maxWidth: number,
  ): { width: number; height: number } {
    if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 };
    if (!measuringBox) {
      measuringBox = document.createElement('div');
      measuringBox.setAttribute('aria-hidden', 'true');
      Object.assign(measuringBox.style, {
        position: 'absolute',
        visibility: 'hidden',
        left: '-10000px',
        top: '0',
        overflow: 'hidden',
        display: '-webkit-box',
        wordBreak: 'break-word',
      });
      measuringBox.style.setProperty('-webkit-box-orient', 'vertical');
      measuringBox.style.setProperty('-webkit-line-clamp', '2');
      document.body.appendChild(measuringBox);
    }
    const css = textStyleCss(style);
    measuringBox.style.maxWidth = `${maxWidth}px`;
    measuringBox.style.fontSize = css.fontSize === undefined ? '' : `${css.fontSize}px`;
    measuringBox.style.fontWeight = css.fontWeight === undefined ? '' : String(css.fontWeight);
    measuringBox.style.lineHeight = css.lineHeight === undefined ? '' : String(css.lineHeight);
    measuringBox.style.fontFamily = css.fontFamily ?? '';
    measuringBox.textContent = text;
    const box = measuringBox.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }
}
