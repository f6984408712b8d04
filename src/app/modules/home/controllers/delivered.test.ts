/*
 * Pins down the two decisions behind a "delivered": how a status code reads, and what the outbox
 * does with an entry. Both functions work from their arguments alone, so no environment or backend
 * is needed.
 */
import { outboxStep, readDeliveredAnswer } from './delivered';
import type { DeliveredVerdict, OutboxSituation, OutboxStep } from './delivered';

// 408, 429 and the 5xx codes must stay `retry`: read as `refused`, they would take an unjudged
// order out of the outbox. Among the 2xx codes here, only 200 is `done`.
test.each<[number | undefined, DeliveredVerdict]>([
  [undefined, 'retry'],
  [200, 'done'],
  [201, 'refused'],
  [204, 'refused'],
  [400, 'refused'],
  [401, 'sign-in'],
  [403, 'sign-in'],
  [404, 'refused'],
  [408, 'retry'],
  [409, 'refused'],
  [410, 'refused'],
  [422, 'refused'],
  [429, 'retry'],
  [500, 'retry'],
  [502, 'retry'],
  [503, 'retry'],
  [504, 'retry'],
])('an answer %p to "delivered" reads as %s', (status, verdict) => {
  expect(readDeliveredAnswer(status)).toBe(verdict);
});

/**
 * Nothing blocks a send and no verdict is set, so this base alone gives `send`. Each row below
 * overrides only the fields its label speaks of.
 */
const free: OutboxSituation = {
  signedIn: true,
  sessionSettled: true,
  online: true,
  ownAccount: true,
  sending: false,
  waitingForSignIn: false,
  signInTried: false,
};

test.each<[string, Partial<OutboxSituation>, OutboxStep]>([
  // Whether a waiting entry goes now.
  ['nothing in the way', {}, 'send'],
  ['signed out', { signedIn: false }, 'keep'],
  ["the start's session check still running", { sessionSettled: false }, 'keep'],
  ['offline', { online: false }, 'keep'],
  ["another account's entry", { ownAccount: false }, 'keep'],
  ['a send of the order on its way', { sending: true }, 'keep'],
  ['waiting for a sign-in', { waitingForSignIn: true }, 'keep'],
  ['sent again after a sign-in, nothing else in the way', { signInTried: true }, 'send'],
  // What a verdict makes of it.
  ['delivered', { verdict: 'done' }, 'done'],
  ['refused about the order', { verdict: 'refused' }, 'refused'],
  ['no verdict', { verdict: 'retry' }, 'keep'],
  ['no verdict after a sign-in', { verdict: 'retry', signInTried: true }, 'keep'],
  ['a refused session', { verdict: 'sign-in' }, 'wait-sign-in'],
  ['a refused session right after a fresh one', { verdict: 'sign-in', signInTried: true }, 'refused'],
])('%s (%j): %s', (_label, change, step) => {
  expect(outboxStep({ ...free, ...change })).toBe(step);
});
