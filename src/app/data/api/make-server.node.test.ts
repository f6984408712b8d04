/*
 * Checks two behaviours of the API servers: how long a request may go unanswered, and who hears of
 * the answers that arrive. The time limits are measured on a fake clock against a fetch that
 * settles only when aborted, both for a server built from an environment and for one constructed
 * directly. The listener tests go back to real timers and use a fetch with canned answers per
 * path.
 */
import { makeTestEnv } from '@test/make-env';
import { checkConfig } from '@/config';
import { DebugLog } from '@/core/log';
import { makeServer, onAnyAnswer } from './make-server';
import { Server } from './server';

// A backend that never answers: the request ends only when the app gives up on it.
const silentFetch = ((_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Aborting is the one way this promise settles, so a request that ends shows that the server's
    // time limit fired.
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  })) as typeof fetch;

async function releaseServer(): Promise<Server> {
  const env = await makeTestEnv({ fetch: silentFetch, secure: { token: 'Bearer t' } });
  // As a release build reads its settings: no time limit of its own is set.
  env.config = checkConfig({ apiBaseUrl: 'https://api.rovana.example', apiKey: 'k', isDev: false });
  return makeServer(env);
}

/**
 * No time limit is passed, so the times measured here are the server's own defaults.
 */
function bareServer(): Server {
  return new Server({
    apiKey: 'k',
    tokenSource: { getToken: () => 'Bearer t' },
    log: new DebugLog(false),
    appendFilePart: async () => {},
    fetch: silentFetch,
  });
}

/** How long the request ran, in whole seconds of the fake clock, before it counted as no response. */
async function secondsUntilGivenUp(request: () => Promise<unknown>): Promise<number> {
  let ended = false;
  // Starts as a value no request gives, so the check for undefined below also fails when the
  // request never ended.
  let answer: unknown = 'pending';
  // Not awaited: the request can end only once the loop below moves the clock.
  void request().then((a) => {
    ended = true;
    answer = a;
  });
  let seconds = 0;
  // The cap turns a request without a limit into a failed test instead of an endless loop.
  while (!ended && seconds < 1000) {
    // The async form also lets promise callbacks run, so a limit of 30 s sets `ended` during the
    // 30th step and the result is 30.
    await jest.advanceTimersByTimeAsync(1000);
    seconds += 1;
  }
  expect(answer).toBeUndefined();
  return seconds;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, () => Promise<Server> | Server]>([
  ["a release build's server", releaseServer],
  ['a server given no limits', bareServer],
])('%s gives up on a request after 30 s and on the picture upload after 120 s', async (_label, make) => {
  const server = await make();
  expect(await secondsUntilGivenUp(() => server.getRequest('https://api.rovana.example/api/profile'))).toBe(30);
  expect(await secondsUntilGivenUp(() => server.putRequest('{}', 'https://api.rovana.example/api/profile'))).toBe(30);
  expect(
    await secondsUntilGivenUp(() =>
      server.multipartRequest('https://api.rovana.example/api/profile/change-image', 'file:///photos/a.jpg'),
    ),
  ).toBe(120);
});

describe('answer listeners', () => {
  // Runs after the file's outer hook, so it undoes the fake timers for this group.
  beforeEach(() => jest.useRealTimers());

  test("hear every answer of the run's servers, whatever its status, and nothing of a request without one", async () => {
    const answers: Record<string, { status: number; body: string } | 'drop'> = {
      '/ok': { status: 200, body: '{}' },
      '/down': { status: 503, body: '<html>down</html>' },
      '/drop': 'drop',
    };
    const fetchImpl = (async (input: RequestInfo | URL) => {
      const answer = answers[new URL(String(input)).pathname];
      // Rejects as fetch does when the connection fails, so there is no status to report.
      if (answer === 'drop') throw new TypeError('Failed to fetch');
      return new Response(answer.body, { status: answer.status });
    }) as typeof fetch;
    const env = await makeTestEnv({ fetch: fetchImpl, secure: { token: 'Bearer t' } });
    const heard: string[] = [];
    // Registered on the environment before either server exists; both servers made from it below
    // report here.
    const stop = onAnyAnswer(env, ({ url, status }) => heard.push(`${new URL(url).pathname} ${status}`));
    // A listener that fails costs neither the caller its answer nor the others their news.
    onAnyAnswer(env, () => {
      throw new Error('listener fault');
    });
    const first = makeServer(env);
    const second = makeServer(env);
    expect((await first.getRequest('http://127.0.0.1:9/ok'))?.status).toBe(200);
    expect((await second.postRequest('{}', 'http://127.0.0.1:9/down'))?.status).toBe(503);
    expect(await first.getRequest('http://127.0.0.1:9/drop')).toBeUndefined();
    expect(heard).toEqual(['/ok 200', '/down 503']);
    stop();
    // Answered like the first request, but the count stays at 2 because the listener was removed.
    await first.getRequest('http://127.0.0.1:9/ok');
    expect(heard).toHaveLength(2);
  });
});
