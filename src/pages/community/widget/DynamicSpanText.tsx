import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import { CommunityUtil, splitBy } from '../util/CommunityUtil';
import { TextType } from '../util/TextType';
import type { TopicTextEntity } from '../util/TopicTextEntity';
import { AtText } from './AtText';
import { TopicText } from './TopicText';

export interface DynamicSpanTextProps {
  text: string;
  /** Told a topic's name (without its "#") when the topic is tapped. */
  onTopicTap: (name: string) => void;
  /** Lines shown while collapsed; none shows the whole text without a link. */
  maxLines?: number;
  topicStyle: TextStyle;
  /** Plain text and the ellipsis. */
  contentStyle: TextStyle;
  /** The expand and collapse link. */
  linkStyle: TextStyle;
  expandText?: string;
  collapseText?: string;
}

/** Mentions are drawn alike wherever they stand. */
const mentionStyle = withColor(KelpoFontStyles.regular16, withOpacity(KelpoPalette.white, 0.3));

const ellipsis = '… ';

/** The runs a dynamic's text shows: topics first, then mentions in the stretches between them. */
export function parseSpecialSpan(text: string): TopicTextEntity[] {
  return CommunityUtil.parseTopicsFromContent(text, TopicText.topicRegExp).flatMap((run) =>
    run.type === TextType.topic ? [run] : splitBy(run.text, AtText.atRegExp, () => TextType.at),
  );
}

/**
 * The longest prefix of the text (in UTF-16 units) for which `fits` holds, never ending inside a
 * surrogate pair; 0 when none does. `fits` is taken to hold for every length below one it holds for.
 */
export function foldCut(text: string, fits: (length: number) => boolean): number {
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  const code = text.charCodeAt(low - 1);
  if (low > 0 && code >= 0xd800 && code <= 0xdbff) low -= 1;
  return Math.max(low, 0);
}

function styleOf(run: TopicTextEntity, props: DynamicSpanTextProps): TextStyle {
  if (run.type === TextType.topic) return props.topicStyle;
  if (run.type === TextType.at) return mentionStyle;
  return props.contentStyle;
}

/** The CSS text of a style for the measuring copy, which is built outside React. */
function assignStyle(element: HTMLElement, style: TextStyle): void {
  const css = textStyleCss(style);
  if (css.fontSize !== undefined) element.style.fontSize = `${css.fontSize}px`;
  if (css.fontWeight !== undefined) element.style.fontWeight = String(css.fontWeight);
  if (css.color !== undefined) element.style.color = String(css.color);
  if (css.fontFamily !== undefined) element.style.fontFamily = css.fontFamily;
  if (css.lineHeight !== undefined) element.style.lineHeight = String(css.lineHeight);
}

const blockStyle: CSSProperties = {
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
};

function clampStyle(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** What the measuring copy holds for one try: the runs, then the ellipsis and link when there is one. */
interface Trial {
  runs: TopicTextEntity[];
  link?: string;
}

/** Whether the trial's text lies within `maxLines` lines of the measuring element as it is laid out. */
function fitsIn(element: HTMLElement, trial: Trial, props: DynamicSpanTextProps): boolean {
  const nodes: Node[] = trial.runs.map((run) => {
    const span = document.createElement('span');
    assignStyle(span, styleOf(run, props));
    span.textContent = run.text;
    return span;
  });
  if (trial.link !== undefined) {
    const dots = document.createElement('span');
    assignStyle(dots, props.contentStyle);
    dots.textContent = ellipsis;
    nodes.push(dots);
    if (trial.link !== '') {
      const link = document.createElement('span');
      assignStyle(link, props.linkStyle);
      link.textContent = trial.link;
      nodes.push(link);
    }
  }
  element.replaceChildren(...nodes);
  return element.scrollHeight <= element.clientHeight + 1;
}

/**
 * A dynamic's text with tappable topics and styled mentions. With `maxLines`, a text longer than that
 * folds: its beginning, "… " and the expand link within `maxLines` lines; the link unfolds the whole text
 * followed by the collapse link. A browser has no text painter, so the fold is found on a hidden copy
 * laid out at the view's width, again whenever that width changes.
 */
export function DynamicSpanText(props: DynamicSpanTextProps) {
  const { text, maxLines, expandText = '', collapseText = '' } = props;
  const [isExpanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(0);
  /** Where the collapsed text is cut; null while the whole text fits. */
  const [cut, setCut] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { topicStyle, contentStyle, linkStyle } = props;
  useLayoutEffect(() => {
    const element = measure.current;
    if (maxLines === undefined || !element) return;
    const styles = { ...props, topicStyle, contentStyle, linkStyle };
    if (fitsIn(element, { runs: parseSpecialSpan(text) }, styles)) setCut(null);
    else
      setCut(
        foldCut(text, (length) =>
          fitsIn(element, { runs: parseSpecialSpan(text.slice(0, length)), link: expandText }, styles),
        ),
      );
    element.replaceChildren();
    // The fold depends on what is measured, not on the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, maxLines, width, expandText, topicStyle, contentStyle, linkStyle]);

  const folds = maxLines !== undefined && cut !== null;
  const shown = folds && !isExpanded ? text.slice(0, cut) : text;
  const flip = (e: MouseEvent) => {
    e.stopPropagation();
    setExpanded((v) => !v);
  };
  const linkText = isExpanded ? collapseText : expandText;
  let link: ReactNode = null;
  if (folds)
    link = (
      <>
        {!isExpanded && <span style={textStyleCss(contentStyle)}>{ellipsis}</span>}
        {linkText !== '' && (
          <span style={textStyleCss(linkStyle)}>
            {isExpanded ? ' ' : ''}
            <Tappable as="span" data-kelpo="dynamic-span-link" onClick={flip} style={{ cursor: 'pointer' }}>
              {linkText}
            </Tappable>
          </span>
        )}
      </>
    );

  return (
    <div
      ref={box}
      data-kelpo="dynamic-span-text"
      data-folded={folds && !isExpanded ? 'true' : undefined}
      style={{ position: 'relative', ...textStyleCss(contentStyle) }}
    >
      <div style={{ ...blockStyle, ...(isExpanded ? {} : clampStyle(maxLines)) }}>
        {parseSpecialSpan(shown).map((run, i) =>
          run.text === '' ? null : run.type === TextType.topic ? (
            <Tappable
              as="span"
              key={i}
              data-kelpo="dynamic-topic"
              role="link"
              onClick={(e) => {
                e.stopPropagation();
                props.onTopicTap(run.text.replace(TopicText.flag, ''));
              }}
              style={{ ...textStyleCss(topicStyle), cursor: 'pointer' }}
            >
              {run.text}
            </Tappable>
          ) : (
            <span
              key={i}
              data-kelpo={run.type === TextType.at ? 'dynamic-at' : undefined}
              style={textStyleCss(styleOf(run, props))}
            >
              {run.text}
            </span>
          ),
        )}
        {link}
      </div>
      {maxLines !== undefined && (
        <div
          ref={measure}
          aria-hidden
          style={{
            ...blockStyle,
            ...clampStyle(maxLines),
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            visibility: 'hidden',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
