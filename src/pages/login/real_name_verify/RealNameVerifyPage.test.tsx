/*
 * Renders the success page and checks that an 18-character number appears masked, while a
 * four-character one leaves nothing after the label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RealNameSuccessPage } from './RealNameVerifyPage';

describe('RealNameSuccessPage', () => {
  it.each([
    ['11010119900307123X', '证件号码：110************23X'],
    ['1101', '证件号码：'],
  ])('shows %s as "%s"', (idNum, shown) => {
    render(<RealNameSuccessPage idNum={idNum} />);
    expect(screen.getByText((_, el) => el?.textContent === shown && el.tagName === 'DIV')).toBeTruthy();
  });
});
