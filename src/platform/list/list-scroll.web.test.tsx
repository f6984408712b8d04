/*
 * Checks that a list is marked with an attribute from its first scroll event until six animation
 * frames have passed without another. Fake nodes deliver scroll events synchronously and a
 * hand-run queue stands in for the browser's frames, so each test decides which steps fall between
 * which frames. The queue is replaced before each test, which keeps a frame left pending by one
 * test out of the next.
 */
import { holdPointerWhileScrolling } from './list-scroll.web';

// Just enough of a document and an element for the hold: attributes, listeners and a style element.
class FakeDocument {
  readonly byId = new Map<string, { id: string; textContent: string }>();
  readonly head = {
    appendChild: (element: { id: string; textContent: string }) => {
      this.byId.set(element.id, element);
    },
  };
  getElementById(id: string) {
    return this.byId.get(id) ?? null;
  }
  createElement() {
    return { id: '', textContent: '' };
  }
}

class FakeNode {
  readonly attributes = new Set<string>();
  /**
   * One listener per event type is enough, as the hold registers only for scroll.
   */
  readonly listeners = new Map<string, () => void>();
  constructor(readonly ownerDocument: FakeDocument) {}
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string, listener: () => void) {
    if (this.listeners.get(type) === listener) this.listeners.delete(type);
  }
  /**
   * The value is dropped, since the page rule matches on the attribute's presence alone.
   */
  setAttribute(name: string) {
    this.attributes.add(name);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  scroll() {
    this.listeners.get('scroll')?.();
  }
  get held() {
    return this.attributes.size > 0;
  }
}

// Frames by hand.
let queued = new Map<number, FrameRequestCallback>();
let nextId = 1;
/**
 * Swaps in an empty queue before running the callbacks, so a callback that asks for another frame
 * waits for the next call. Iterating the live Map would also visit entries added on the way, and
 * the hold, which asks again from inside its own callback, would run through all its still frames
 * in one call.
 */
function frame(): void {
  const now = queued;
  queued = new Map();
  for (const callback of now.values()) callback(0);
}

beforeEach(() => {
  queued = new Map();
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    queued.set(nextId, callback);
    return nextId++;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
    if (id != null) queued.delete(id);
  };
});

function holding() {
  const doc = new FakeDocument();
  const node = new FakeNode(doc);
  const stop = holdPointerWhileScrolling(node as unknown as HTMLElement);
  return { doc, node, stop };
}

describe('holdPointerWhileScrolling', () => {
  it('holds the pointer from the first scroll step while steps keep coming, and lets go after six still frames', () => {
    const { node } = holding();
    expect(node.held).toBe(false);
    node.scroll();
    expect(node.held).toBe(true);
    // A busy page: a step in every frame, however long the frames are.
    for (let i = 0; i < 20; i++) {
      node.scroll();
      frame();
      expect(node.held).toBe(true);
    }
    // The last frame of the loop above used up its step and set the count to 0, so five still
    // frames bring it to 5 and the sixth lets go.
    for (let i = 0; i < 5; i++) frame();
    expect(node.held).toBe(true);
    frame();
    expect(node.held).toBe(false);
    // Still: nothing more runs per frame.
    expect(queued.size).toBe(0);

    // Letting go also forgets the frame handle, so this step starts a new hold instead of being
    // taken for part of a running one.
    node.scroll();
    expect(node.held).toBe(true);
  });

  it('a step after a few still frames starts the count again', () => {
    const { node } = holding();
    node.scroll();
    frame();
    // The frame before this used up the first step, so these four bring the count to 4. The next
    // step sets it back to 0 in its own frame, and release again takes six still frames: without
    // that reset, the second of the five below would already let go.
    for (let i = 0; i < 4; i++) frame();
    // A step comes in the frame it is drawn in, before the frame's callbacks.
    node.scroll();
    frame();
    for (let i = 0; i < 5; i++) frame();
    expect(node.held).toBe(true);
    frame();
    expect(node.held).toBe(false);
  });

  it('stopping lets go at once and hears no more steps', () => {
    const { node, stop } = holding();
    node.scroll();
    stop();
    expect(node.held).toBe(false);
    // Stopping has to cancel the pending frame as well as remove the listener, or a callback would
    // still run for a list that is gone.
    expect(queued.size).toBe(0);
    node.scroll();
    expect(node.held).toBe(false);
  });

  it('adds one page rule for every list, naming the attribute a step sets', () => {
    const doc = new FakeDocument();
    const first = new FakeNode(doc);
    const second = new FakeNode(doc);
    holdPointerWhileScrolling(first as unknown as HTMLElement);
    holdPointerWhileScrolling(second as unknown as HTMLElement);
    // Both nodes share one document, so the second call finds the style element by its id and adds
    // nothing.
    expect(doc.byId.size).toBe(1);
    first.scroll();
    const [attribute] = [...first.attributes];
    const [rule] = [...doc.byId.values()];
    // The attribute is read off the scrolled node, which ties the rule to what a step really sets.
    // The rule reaches the node's direct children, not the scrolling node itself.
    expect(rule.textContent).toBe(`[${attribute}] > * { pointer-events: none; }`);
  });
});
