import type { AppEnv } from '@/core/env';
import { Server } from './server';

export function makeServer(env: AppEnv): Server {
  return new Server({
    apiKey: env.config.apiKey,
    tokenSource: env.store,
    log: env.log,
    appendFilePart: env.ports.appendFilePart,
    fetch: env.fetch,
    timeoutMs: env.config.requestTimeoutMs,
    uploadTimeoutMs: env.config.requestTimeoutMs * 4,
  });
}
