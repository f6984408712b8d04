import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { adminCall, openApp, scrollUntilVisible, signIn, tap, tid } from '../lib';

const COUNT_PATH = '/api/frontend/delivery-boy-order/count';
const DETAILS_PATH = '/api/frontend/delivery-boy-order/show/*';
const OUT_FOR_DELIVERY = 10;

interface Motion {
  /** Different transforms seen over about half a second. */
  poses: number;
  /** Writes to the element's style attribute meanwhile. */
  writes: number;
  runs: { state: string; iterations: number | null }[];
}

/** Watches one element for about half a second: how it moves, and who moves it. */
async function motionOf(page: Page, selector: string): Promise<Motion> {
  await page.waitForSelector(selector, { timeout: 10_000 });
  return page.evaluate(async (sel) => {
    const element = document.querySelector(sel);
    if (!element) throw new Error(`${sel} is gone`);
    let writes = 0;
    const watch = new MutationObserver((records) => {
      writes += records.length;
    });
    watch.observe(element, { attributes: true, attributeFilter: ['style'] });
    const poses = new Set<string>();
    for (let i = 0; i < 7; i++) {
      poses.add(getComputedStyle(element).transform);
      await new Promise((resolve) => setTimeout(resolve, 80));
    }
    watch.disconnect();
    const runs = element.getAnimations().map((run) => {
      const iterations = run.effect?.getTiming().iterations;
      return { state: run.playState, iterations: iterations === Infinity ? -1 : (iterations ?? null) };
    });
    return { poses: poses.size, writes, runs };
  }, selector);
}

/** Watches the message bar until it goes: how far down it moved, and the writes to its style and its slot's. */
async function barLeaving(page: Page): Promise<{ moved: number; writes: number }> {
  return page.evaluate(async (sel) => {
    const bar = document.querySelector(sel);
    const slot = bar?.parentElement;
    if (!bar || !slot) throw new Error(`${sel} is gone`);
    let writes = 0;
    const watch = new MutationObserver((records) => {
      writes += records.length;
    });
    for (const element of [bar, slot]) watch.observe(element, { attributes: true, attributeFilter: ['style'] });
    const first = bar.getBoundingClientRect().top;
    let lowest = first;
    for (let i = 0; bar.isConnected && i < 200; i++) {
      lowest = Math.max(lowest, bar.getBoundingClientRect().top);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    watch.disconnect();
    return { moved: lowest - first, writes };
  }, tid('message-bar'));
}

function assertBrowserLoop(motion: Motion, what: string): void {
  assert.ok(motion.poses >= 3, `${what} stood still: ${motion.poses} poses`);
  // Moved by React, the element's style would be written again on every frame.
  assert.equal(motion.writes, 0, `${what}'s style was written ${motion.writes} times while it moved`);
  assert.deepEqual(motion.runs, [{ state: 'running', iterations: -1 }], `${what} is not the browser's endless animation`);
}

test("the counters' placeholders, the message bar and its mark, and the loader move by the browser's own animation", async (t) => {
  const { page } = await openApp(t);
  // Counters that never come keep their placeholders up.
  await adminCall('/admin/faults', { path: COUNT_PATH, kind: 'hang', count: 1 });
  await signIn(page);

  assertBrowserLoop(await motionOf(page, tid('message-bar-pulse')), "the sign-in bar's mark");
  assertBrowserLoop(await motionOf(page, tid('counter-placeholder-delivered-band')), "a counter placeholder's band");
  // It slides down out of sight as the browser's animation too.
  const leaving = await barLeaving(page);
  assert.ok(leaving.moved > 20, `the bar left without sliding down: ${leaving.moved} px`);
  assert.equal(leaving.writes, 0, `the bar's style was written ${leaving.writes} times while it slid away`);

  const rider = SEED_USERS.rider;
  const first = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === OUT_FOR_DELIVERY);
  assert.ok(first, 'the seed has an order out for delivery');
  await adminCall('/admin/faults', { path: DETAILS_PATH, kind: 'hang', count: 1 });
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${first.id}`));
  await tap(page, tid(`see-details-${first.id}`));
  assertBrowserLoop(await motionOf(page, tid('loader-arc')), "the loader's ring");
});
