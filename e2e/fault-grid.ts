// Tools for the fault journeys: the five faults as the demo backend's switches, a recorder of every
// message bar the page shows, and the endpoint x fault grid printed at the end of the run.
import type { CDPSession, Page } from 'playwright-core';

import { adminCall, E2E, pageTrail, pullDown, tid } from './lib';

export type FaultKind = 'html500' | 'malformed' | 'wrongType' | 'hang' | 'drop';

export const FAULT_COLUMNS: readonly { kind: FaultKind; label: string }[] = [
  { kind: 'html500', label: '500 html' },
  { kind: 'malformed', label: 'malformed' },
  { kind: 'wrongType', label: 'wrong type' },
  { kind: 'hang', label: 'no answer' },
  { kind: 'drop', label: 'dropped' },
];

/** The request time limit the web build was exported with; the picture upload gets four times as long. */
export const TIME_LIMIT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 4000);

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export interface FaultTarget {
  path: string;
  method?: string;
  /** The field whose JSON kind the wrong-type fault changes; the backend's default pick otherwise. */
  field?: string;
}

interface AdminFault {
  id: number;
  hits: number;
}

/**
 * Switches one fault on for the next matching request. A dropped connection stays dropped until
 * cleared: browsers quietly repeat a request whose kept-alive connection was cut, so a one-shot drop
 * would only be seen by the browser, never by the app.
 */
export async function setFault(target: FaultTarget, kind: FaultKind): Promise<number> {
  const base = { path: target.path, method: target.method, count: kind === 'drop' ? undefined : 1 };
  const body =
    kind === 'html500'
      ? { ...base, kind: 'status', status: 500, body: HTML_ERROR_PAGE, contentType: 'text/html; charset=utf-8' }
      : kind === 'wrongType'
        ? { ...base, kind, field: target.field }
        : { ...base, kind };
  const answer = (await adminCall('/admin/faults', body)) as { data: AdminFault };
  return answer.data.id;
}

/** A fault that changes nothing but counts the requests to a path. */
export async function setProbe(path: string): Promise<number> {
  const answer = (await adminCall('/admin/faults', { path, kind: 'delay', delayMs: 0 })) as { data: AdminFault };
  return answer.data.id;
}

async function faultList(): Promise<AdminFault[]> {
  const res = await fetch(`${E2E.apiUrl}/admin/faults`, { headers: { 'x-admin-key': E2E.adminKey } });
  return ((await res.json()) as { data: AdminFault[] }).data;
}

export async function probeHits(id: number): Promise<number> {
  return (await faultList()).find((f) => f.id === id)?.hits ?? 0;
}

export async function clearFaults(): Promise<void> {
  await adminCall('/admin/faults', undefined, 'DELETE');
}

/** Waits until every one of these faults has met a request; yields the ids never hit. */
export async function waitForHits(ids: readonly number[], timeoutMs = 12_000): Promise<number[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const list = await faultList();
    const waiting = ids.filter((id) => list.some((f) => f.id === id && f.hits === 0));
    if (waiting.length === 0 || Date.now() > end) return waiting;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** How long after its request meets the fault the app has certainly dealt with the outcome. */
export function settleMs(kind: FaultKind, upload = false): number {
  return kind === 'hang' ? TIME_LIMIT_MS * (upload ? 4 : 1) + 800 : 800;
}

export interface SeenBar {
  title: string;
  message: string;
  colour: string;
}

/** Page script: keeps every message bar that appears, with its texts and colour, in window.__bars. */
export const BAR_RECORDER = `(() => {
  const bars = [];
  Object.defineProperty(window, '__bars', { value: bars });
  const seen = new WeakSet();
  const read = (el) => {
    const title = el.querySelector('[data-testid="message-bar-title"]');
    const message = el.querySelector('[data-testid="message-bar-message"]');
    bars.push({
      title: title ? title.textContent : '',
      message: message ? message.textContent : '',
      colour: getComputedStyle(el).backgroundColor,
    });
  };
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="message-bar"]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      read(el);
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

export async function barCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __bars: unknown[] }).__bars.length);
}

export async function barsSince(page: Page, mark: number): Promise<SeenBar[]> {
  return page.evaluate((from) => (window as unknown as { __bars: SeenBar[] }).__bars.slice(from), mark);
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** A downward finger swipe from this point (a mouse drag would select the bar's text instead). */
async function swipeDown(page: Page, x: number, y: number): Promise<void> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  const cdp = await session;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes away the bar on screen, and every bar queued behind it, so the next case starts with none. */
export async function clearBars(page: Page): Promise<void> {
  const bar = page.locator(tid('message-bar'));
  for (let round = 0; round < 6; round++) {
    // A bar queued behind the one just swiped comes up at once.
    if (round > 0) await page.waitForTimeout(250);
    if ((await bar.count()) === 0) return;
    // Far enough up from the bottom edge to be touched.
    await page
      .waitForFunction(
        (sel) => {
          const r = document.querySelector(sel)?.getBoundingClientRect();
          return !r || r.top <= window.innerHeight - 40;
        },
        tid('message-bar'),
        { timeout: 3000 },
      )
      .catch(() => undefined);
    const box = await bar.first().boundingBox();
    if (!box) continue;
    await swipeDown(page, box.x + box.width / 2, box.y + 20);
    await bar.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
}

/**
 * Pulls the list with this test id down by touch, as a person asks it to refresh; fails when the
 * list did not show its refresh indicator before the finger let go.
 */
export async function pullToRefresh(page: Page, testID: string): Promise<void> {
  let taken = false;
  await pullDown(page, tid(testID), {
    beforeRelease: async () => {
      taken = (await page.locator(tid('refresh-indicator')).count()) > 0;
    },
  });
  if (!taken) throw new Error(`pull to refresh on ${testID}: the list did not take the pull${await pageTrail(page)}`);
}

/** Results by endpoint and fault, printed as one grid. */
export class FaultGrid {
  private readonly results = new Map<string, string[]>();

  constructor(private readonly rows: readonly { endpoint: string; path: string; method?: string }[]) {}

  record(endpoint: string, kind: FaultKind, problems: string[]): void {
    this.results.set(`${endpoint}|${kind}`, problems);
  }

  get failures(): number {
    return [...this.results.values()].filter((p) => p.length > 0).length;
  }

  render(): string {
    const label = (r: { endpoint: string; path: string; method?: string }) => `${r.endpoint}  ${r.method ?? 'GET'} ${r.path}`;
    const first = Math.max(...this.rows.map((r) => label(r).length)) + 2;
    const widths = FAULT_COLUMNS.map((c) => Math.max(c.label.length, 4) + 2);
    const lines = [
      `Fault grid (request time limit ${TIME_LIMIT_MS} ms)`,
      'endpoint'.padEnd(first) + FAULT_COLUMNS.map((c, i) => c.label.padEnd(widths[i])).join(''),
    ];
    let passed = 0;
    let failed = 0;
    let missing = 0;
    const notes: string[] = [];
    for (const row of this.rows) {
      const cells = FAULT_COLUMNS.map((c, i) => {
        const problems = this.results.get(`${row.endpoint}|${c.kind}`);
        if (problems === undefined) {
          missing++;
          return 'not run'.padEnd(widths[i]);
        }
        if (problems.length === 0) {
          passed++;
          return 'pass'.padEnd(widths[i]);
        }
        failed++;
        notes.push(`${row.endpoint} x ${c.label}: ${problems.join('; ')}`);
        return 'FAIL'.padEnd(widths[i]);
      });
      lines.push(label(row).padEnd(first) + cells.join(''));
    }
    lines.push(`${passed} pass, ${failed} fail${missing ? `, ${missing} not run` : ''}`);
    return [...lines, ...notes].join('\n');
  }
}
