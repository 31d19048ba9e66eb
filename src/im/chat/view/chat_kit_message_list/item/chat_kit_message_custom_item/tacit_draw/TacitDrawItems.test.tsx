/*
 * Renders the notice of a submitted half with the session still open and with both halves in,
 * checking that the first leaves an empty container and the second shows exactly the exported
 * text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TacitDrawPartEntity } from '../model/tacitDrawEntities';
import { tacitDoneNotice, TacitDrawPart } from './TacitDrawItems';

describe('the part message item', () => {
  it('takes no room until both halves are in, then shows the notice', () => {
    const none = render(
      <TacitDrawPart entity={TacitDrawPartEntity.fromMap({ sessionId: 9, isAllDraw: false })} />,
    );
    expect(none.container.innerHTML).toBe('');
    const all = render(
      <TacitDrawPart entity={TacitDrawPartEntity.fromMap({ sessionId: 9, isAllDraw: true })} />,
    );
    expect(all.container.textContent).toBe(tacitDoneNotice);
  });
});
