import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    restoreMocks: true,
    projects: [
      {
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          restoreMocks: true,
        },
      },
      { test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node', restoreMocks: true } },
    ],
  },
});
