import type { FastifyInstance } from 'fastify';

import { buildServer } from '@demo-backend/src/app';

export interface RunningBackend {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:41234 */
  base: string;
}

/** The demo backend in-process on a random loopback port, with fresh seed data in memory. */
export async function startDemoBackend(keys: { apiKey: string; adminKey?: string }): Promise<RunningBackend> {
  const app = await buildServer({ dbPath: ':memory:', apiKey: keys.apiKey, adminKey: keys.adminKey, reset: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { app, base: `http://127.0.0.1:${address.port}` };
}
