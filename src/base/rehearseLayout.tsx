import type { ReactNode } from 'react';

/**
 * What the copy drops of the markup: what names an element (ids and data attributes, that code and tests
 * look elements up by), what fetches (a picture's or a medium's source, a link's target) and what takes
 * focus. None of them changes how the text is laid out.
 */
const droppedAttribute = (name: string): boolean =>
  name === 'id' ||
  name.startsWith('data-') ||
  name === 'src' ||
  name === 'srcset' ||
  name === 'href' ||
  name === 'poster' ||
  name === 'autofocus' ||
  name === 'tabindex';

/**
 * The markup writer's code: it comes only with the first rehearsal and stays off the start. A rehearsal
 * asks for it as it begins, so it has come by the time the layout is rehearsed.
 */
export const loadMarkupWriter = () => import('react-dom/server');

/**
 * Lays `tree` out once where no one sees it, so that the browser's first-time work for its texts (the
 * shaping of their characters in their fonts and sizes, which the browser then keeps) is done at a moment
 * of the caller's choosing rather than in a user's tap. The tree is written as static markup: none of its
 * components' state, effects or refs lives on, and what its drawing runs is only what a drawing runs (see
 * `rehearseRender` for the trees that may be drawn so). The copy, without the attributes that name, fetch
 * or focus, is put in a hidden, inert box in `host`, laid out and taken away again in the same task: no
 * frame ever shows it, no input or screen reader reaches it and no picture of it is fetched.
 */
export async function rehearseLayout(
  tree: ReactNode,
  {
    host = document.body,
    wanted = () => true,
  }: {
    host?: HTMLElement;
    /** Asked once the markup writer is here: a rehearsal no longer wanted (its page has opened) is left. */
    wanted?: () => boolean;
  } = {},
): Promise<void> {
  const { renderToStaticMarkup } = await loadMarkupWriter();
  if (!wanted()) return;
  const template = document.createElement('template');
  template.innerHTML = renderToStaticMarkup(tree);
  for (const element of template.content.querySelectorAll('*')) {
    for (const name of element.getAttributeNames()) if (droppedAttribute(name)) element.removeAttribute(name);
  }
  const box = document.createElement('div');
  box.setAttribute('inert', '');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden;contain:strict;z-index:-1';
  box.append(template.content);
  host.append(box);
  try {
    // Reading a box's place lays out the document, the copy's texts included.
    box.lastElementChild?.getBoundingClientRect();
  } finally {
    box.remove();
  }
}
