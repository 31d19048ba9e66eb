// npm run dev: the stand-in on 8787 and Vite's dev server in front of it (see vite.config.ts's proxy).
import { spawn } from 'node:child_process';

// The offline packages run on the stand-in's second port (8787 + 1000), an origin apart from the app's;
// its page takes packages from Vite's origin.
const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '8787'], {
  stdio: 'inherit',
  // Pages load the seeded pictures through Vite's proxy, on the page's own origin.
  env: {
    ...process.env,
    KELPO_PACKAGE_APP_ORIGINS: 'http://127.0.0.1:5173 http://localhost:5173',
    KELPO_PUBLIC_ORIGIN: 'http://127.0.0.1:5173',
  },
});
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_OFFLINE_PACKAGE_ORIGIN: 'http://127.0.0.1:9787' },
});
const stop = () => {
  standIn.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
standIn.on('exit', stop);
