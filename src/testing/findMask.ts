import { waitFor } from '@testing-library/react';

/**
 * The mask behind an open popup or dialog, once it is drawn: the popup's content can be on screen a
 * frame before its mask, so a tap on the mask waits for it rather than reading it at once.
 */
export function findMask(within: ParentNode = document): Promise<HTMLElement> {
  return waitFor(() => {
    const found = within.querySelector<HTMLElement>('.adm-mask');
    if (!found) throw new Error('no popup mask drawn yet');
    return found;
  });
}
