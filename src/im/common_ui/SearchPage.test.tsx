/*
 * Checks when the search page hands a new keyword to its builder, in both modes. The builder
 * prints the keyword it is given, so the text of the result area tells what the page last searched
 * for.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchPage } from './SearchPage';

afterEach(cleanup);

describe('the search page', () => {
  // Each list holds the result text at the start and after the four steps. With submit-only, both
  // typing steps leave it '' and the submit brings 'ab'.
  it.each([
    [false, ['', 'a', 'ab', 'ab', '']],
    [true, ['', '', '', 'ab', '']],
  ])('with submit-only %s the results follow: typing, typing, submit, clear', (submitOnly, seen) => {
    const keywords: string[] = [];
    render(
      <SearchPage
        title="查找"
        hint="搜索"
        searchOnSubmitOnly={submitOnly}
        builder={(keyword) => {
          keywords.push(keyword);
          return <div data-testid="result">{keyword}</div>;
        }}
      />,
    );
    const result = () => screen.getByTestId('result').textContent;
    const steps: string[] = [result() ?? ''];
    const field = screen.getByLabelText('搜索');
    fireEvent.change(field, { target: { value: 'a' } });
    steps.push(result() ?? '');
    fireEvent.change(field, { target: { value: 'ab' } });
    steps.push(result() ?? '');
    // Fired on the form, since the page handles submit there and not on the input.
    fireEvent.submit(field.closest('form')!);
    steps.push(result() ?? '');
    fireEvent.click(screen.getByLabelText('清除'));
    steps.push(result() ?? '');
    expect(steps).toEqual(seen);
  });
});
