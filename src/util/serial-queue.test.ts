import { settle } from '@test/settle';
import { SerialQueue } from './serial-queue';

test('operations run one at a time, in call order, whatever each takes', async () => {
  const queue = new SerialQueue();
  const log: string[] = [];
  const step = (name: string, ms: number) => () =>
    new Promise<string>((resolve) => {
      log.push(`start ${name}`);
      setTimeout(() => {
        log.push(`end ${name}`);
        resolve(name);
      }, ms);
    });
  const results = await Promise.all([queue.run(step('a', 20)), queue.run(step('b', 0)), queue.run(step('c', 5))]);
  expect(results).toEqual(['a', 'b', 'c']);
  expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
});

test('a failure reaches its caller only, and the next operation still runs', async () => {
  const queue = new SerialQueue();
  const failed = queue.run(() => Promise.reject(new Error('disk full')));
  const next = queue.run(async () => 'written');
  await expect(failed).rejects.toThrow('disk full');
  await expect(next).resolves.toBe('written');
});

test('idle waits for everything queued before it, failures included', async () => {
  const queue = new SerialQueue();
  let done = 0;
  void queue.run(async () => {
    await settle();
    done++;
  });
  queue.run(() => Promise.reject(new Error('no'))).catch(() => {});
  void queue.run(async () => {
    await settle();
    done++;
  });
  await queue.idle();
  expect(done).toBe(2);
});
