// Starts the demo backend as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export const DEMO_API_KEY = process.env.DEMO_API_KEY ?? 'rovana-demo-key';
export const DEMO_ADMIN_KEY = process.env.DEMO_ADMIN_KEY ?? 'rovana-demo-admin';

const root = resolve(import.meta.dirname, '..');

export async function startBackend({ port, host = '127.0.0.1', dataDir, reset = false, quiet = true, extraEnv = {} }) {
  const args = ['--import', 'tsx', 'demo-backend/src/main.ts'];
  if (reset) args.push('--reset');
  // HOST and PORT are set after extraEnv, so they win over entries of the same name there.
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...extraEnv,
      HOST: host,
      PORT: String(port),
      ...(dataDir ? { DEMO_DATA_DIR: dataDir } : {}),
    },
  });
  // Lets the polling loop fail at once when the child dies, and tells stop() that no further exit
  // event will come.
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const url = `http://${host}:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (exited) throw new Error('demo backend exited during start');
    try {
      // Only a 2xx answer ends the wait; a refused connection or an error status is tried again
      // after 250 ms, until the deadline.
      const res = await fetch(`${url}/api/frontend/setting`, { headers: { 'x-api-key': DEMO_API_KEY } });
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error('demo backend did not start within 60 s');
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return {
    url,
    child,
    stop: () =>
      new Promise((r) => {
        // An exit listener added after the child has ended would never fire, leaving the promise
        // pending.
        if (exited) return r();
        child.once('exit', () => r());
        child.kill('SIGTERM');
        // A child that ignores SIGTERM is killed after 5 s; unref() keeps this timer from holding
        // the parent process open.
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}
