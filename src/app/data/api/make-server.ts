import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { Server } from './server';
import type { AnswerNote } from './server';
import { errorText } from '@/util/error-text';

type AnswerListener = (answer: AnswerNote) => void;

function answerListeners(env: AppEnv): Set<AnswerListener> {
  return runValue(env, 'Server.answerListeners', () => new Set<AnswerListener>());
}

/**
 * Hears every answer any `Server` of the run gets: a sign that the backend is reachable again.
 * Returns the call that stops listening.
 */
export function onAnyAnswer(env: AppEnv, listener: AnswerListener): () => void {
  const listeners = answerListeners(env);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** An answer that shows the backend is reachable and working (not a time-out, a limit or a fault). */
export function isWorkingAnswer(status: number): boolean {
  return status < 500 && status !== 408 && status !== 429;
}

export function makeServer(env: AppEnv): Server {
  const listeners = answerListeners(env);
  return new Server({
    apiKey: env.config.apiKey,
    tokenSource: env.store,
    log: env.log,
    appendFilePart: env.ports.appendFilePart,
    fetch: env.fetch,
    timeoutMs: env.config.requestTimeoutMs,
    uploadTimeoutMs: env.config.requestTimeoutMs * 4,
    onAnswer: (answer) => {
      for (const listener of [...listeners]) {
        // One listener's fault must not keep the others from hearing.
        try {
          listener(answer);
        } catch (e) {
          env.log.log('answer listener failed:', errorText(e));
        }
      }
    },
  });
}
