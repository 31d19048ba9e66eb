import { createElement, Fragment, type CSSProperties, type ReactNode } from 'react';

/** The tags kept as they are; any other tag gives way to its text. */
const keptTags = new Set(['br', 'p', 'b', 'strong', 'i', 'em', 'span', 'font']);
/** The tags whose content is never text to show. */
const droppedWithContent = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
]);
/** A colour as "#rgb", "#rrggbb", "#rrggbbaa" or "rgb(r, g, b)"; nothing else reaches the page. */
const colourPattern =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\))$/i;

/** The colour a fragment's element may keep: its `color` attribute, or a `color:` of its style. */
export function safeColourOf(element: Element): string | undefined {
  const attribute = element.getAttribute('color')?.trim();
  if (attribute && colourPattern.test(attribute)) return attribute;
  const style = element.getAttribute('style') ?? '';
  for (const declaration of style.split(';')) {
    const [name, ...rest] = declaration.split(':');
    const value = rest.join(':').trim();
    if (name?.trim().toLowerCase() === 'color' && colourPattern.test(value)) return value;
  }
  return undefined;
}

function convert(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (droppedWithContent.has(tag)) return null;
  const children = Array.from(element.childNodes, convert);
  if (!keptTags.has(tag)) return createElement(Fragment, { key }, ...children);
  if (tag === 'br') return createElement('br', { key });
  const colour = safeColourOf(element);
  const style: CSSProperties | undefined = colour ? { color: colour } : undefined;
  // A font element is drawn as a span: only its colour is kept.
  return createElement(tag === 'font' ? 'span' : tag, { key, style }, ...children);
}

/**
 * Server HTML in the app's page: parsed into an inert document (nothing in it runs or loads), then
 * rebuilt from an allow-list of text, line breaks, paragraphs, bold, italics, spans and coloured fonts.
 * Every other tag, attribute and address is dropped. Every server fragment is drawn through here.
 */
export function HtmlFragmentView({
  html,
  style,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
}) {
  const body = new DOMParser().parseFromString(html ?? '', 'text/html').body;
  return (
    <div data-kelpo="html-fragment" style={style}>
      {Array.from(body.childNodes, convert)}
    </div>
  );
}
