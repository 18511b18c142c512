// Starts the stand-in back end and the dev server together. Ctrl+C or SIGTERM stops both; when one
// of them ends, the other is stopped and the script ends with its exit code. When the process that
// started the script goes away (npm, told SIGTERM, ends its shell without passing the signal on),
// the script stops both too.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const env = {
  ...process.env,
  STOREFRONT_PORT: process.env.STOREFRONT_PORT ?? '8787',
  PUBLIC_SITE_PORT: process.env.PUBLIC_SITE_PORT ?? '8788',
  PORT: process.env.PORT ?? '5173',
};

// Each child is a node process of its own (no npx or tsx wrapper in between) and leads a process
// group, so stopping the group stops whatever it started too. Windows has no process groups.
const groups = process.platform !== 'win32';
const children = [
  ['stand-in', [process.execPath, '--import', 'tsx', 'storefront/main.ts']],
  ['dev server', [process.execPath, join(root, 'node_modules', 'vite', 'bin', 'vite.js')]],
].map(([name, [cmd, ...args]]) => {
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit', detached: groups });
  return { name, child, exited: new Promise((done) => child.once('exit', (code, signal) => done({ code, signal }))) };
});

function signalGroup(child, signal) {
  try {
    if (groups) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // The group is gone already.
  }
}

let stopping = false;
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) signalGroup(child, 'SIGTERM');
  // A child that does not end in time is killed.
  const late = setTimeout(() => {
    for (const { child } of children) signalGroup(child, 'SIGKILL');
  }, 5000);
  await Promise.all(children.map((c) => c.exited));
  clearTimeout(late);
  process.exit(exitCode);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
process.on('SIGHUP', () => void stopAll(0));
// An orphan is taken over by another process, so its parent id changes.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll(0);
}, 500).unref();
for (const { name, exited } of children) {
  void exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`\n  The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.\n`);
    void stopAll(code ?? 1);
  });
}
console.log(`\n  Open http://localhost:${env.PORT} (phone width works best)\n`);
