import type { APIRequestContext } from '@playwright/test';

/** Test control of the stand-in (test mode, loopback only). */
export const standIn = {
  async crashReports(request: APIRequestContext): Promise<unknown[]> {
    const res = await request.get('/__test/crash-reports');
    return ((await res.json()) as { data: unknown[] }).data;
  },
  async reset(request: APIRequestContext): Promise<void> {
    await request.post('/__test/reset');
  },
};
