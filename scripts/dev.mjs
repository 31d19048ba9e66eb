// npm run dev: the stand-in on 8787 and Vite's dev server in front of it (see vite.config.ts's proxy).
import { spawn } from 'node:child_process';

const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '8787'], {
  stdio: 'inherit',
});
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
  stdio: 'inherit',
});
const stop = () => {
  standIn.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
standIn.on('exit', stop);
