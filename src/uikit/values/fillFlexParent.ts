import type { CSSProperties } from 'react';

/**
 * A child spread over the whole of its flex row, its content centred: a control laid inside a fixed-size box
 * (a list's retry footer) keeps the box's full tap area.
 */
export const fillFlexParent: CSSProperties = {
  alignSelf: 'stretch',
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
