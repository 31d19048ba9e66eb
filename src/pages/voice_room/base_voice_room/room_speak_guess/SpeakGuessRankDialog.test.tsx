import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SpeakGuessRankItem } from '@/net/model/room/SpeakGuessRankBean';
import { SpeakGuessRankCard, speakRankDialogHeight } from './SpeakGuessRankDialog';

afterEach(cleanup);

describe('the rank dialog', () => {
  it('with five rows is 388 high; the first three show their pictures and the others their place', () => {
    expect(speakRankDialogHeight(5)).toBe(388);
    const rows = [1, 2, 3, 4, 5].map((n) =>
      SpeakGuessRankItem.fromJson({ uid: n, name: `玩家${n}`, icon: '', score: 10 - n, thumbsUp: n }),
    );
    const { container } = render(<SpeakGuessRankCard rows={rows} />);
    const shown = [...container.querySelectorAll('[data-kelpo="speak-guess-rank-row"]')];
    expect(shown.map((row) => row.firstElementChild?.textContent)).toEqual(['', '', '', '4', '5']);
    expect(shown[3].textContent).toContain('分数+6  赞+4');
  });
});
