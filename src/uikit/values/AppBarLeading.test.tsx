/*
 * Checks the back arrow against a real `KelpoNavigator`: its colour, and which route is current
 * after each click.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppBarLeading } from './AppBarLeading';

afterEach(cleanup);

describe('AppBarLeading', () => {
  it('draws a white arrow by default and closes the current page like the back key', () => {
    const nav = new KelpoNavigator();
    void nav.push('HomePage', () => null);
    // `onWillPop` returns true, so the first click may close DetailPage and reveal HomePage; the
    // second click then finds only the first page and must leave the route unchanged.
    void nav.push('DetailPage', () => null, { onWillPop: () => true });
    render(<AppBarLeading navigator={nav} />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.style.color).toBe('#ffffff');
    fireEvent.click(back);
    expect(nav.currentRouteName).toBe('/HomePage');
    fireEvent.click(back); // the first page is never closed
    expect(nav.currentRouteName).toBe('/HomePage');
  });

  it('takes the dark arrow of white headers', () => {
    render(<AppBarLeading colour={0xff2e2e2e} />);
    expect(screen.getByRole('button').style.color).toBe('#2e2e2e');
  });
});
