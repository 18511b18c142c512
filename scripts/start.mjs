// Starts the stand-in back end and the dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const storefrontPort = process.env.STOREFRONT_PORT ?? '8787';
const env = { ...process.env, STOREFRONT_PORT: storefrontPort };
const children = [
  spawn('npx', ['tsx', 'storefront/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { if (code) stop(); });
console.log('\n  Open http://localhost:5173 (phone width works best)\n');
