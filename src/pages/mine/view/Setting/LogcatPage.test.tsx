/*
 * Renders the page with no entries prepared, expecting its title at once and the empty-list text
 * through a query that retries until it appears.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogcatPage } from './LogcatPage';

afterEach(() => cleanup());

describe('the log list page', () => {
  it('without a log directory shows "日志文件为空" under its title', async () => {
    render(<LogcatPage />);
    expect(screen.getByRole('heading', { name: '日志列表' })).toBeTruthy();
    expect(await screen.findByText('日志文件为空')).toBeTruthy();
  });
});
