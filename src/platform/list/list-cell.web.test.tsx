/*
 * Checks that the browser's list cell reports size changes of its node through one shared
 * ResizeObserver. The fake observer replaces the global before the first render, and the cell's
 * module then keeps the instance it builds for as long as the module lives. Both tests therefore
 * drive that same instance, feeding it entries by hand and reading the sizes off the mock
 * handlers.
 */
import { createRef } from 'react';
import { Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { render } from '@testing-library/react-native';

import { ListCell } from './list-cell.web';

type Entry = { target: unknown; borderBoxSize?: { inlineSize: number; blockSize: number }[] };

// The browser's observer, driven by hand.
class FakeResizeObserver {
  /**
   * Not cleared between tests: the cell's module builds its observer once, so the second test
   * still needs the instance the first one caused.
   */
  static instances: FakeResizeObserver[] = [];
  observed = new Set<unknown>();
  constructor(readonly callback: (entries: Entry[]) => void) {
    FakeResizeObserver.instances.push(this);
  }
  observe(target: unknown) {
    this.observed.add(target);
  }
  unobserve(target: unknown) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
}

// Early enough although the cell is already imported, because its module constructs the observer
// only when a first cell mounts.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

const observer = () => FakeResizeObserver.instances[0];
const resized = (target: unknown, width: number, height: number) =>
  observer().callback([{ target, borderBoxSize: [{ inlineSize: width, blockSize: height }] }]);
const sizesOf = (fn: jest.Mock) => fn.mock.calls.map(([e]: [LayoutChangeEvent]) => [e.nativeEvent.layout.width, e.nativeEvent.layout.height]);

describe('ListCell', () => {
  it('hands the list its node and tells it each new size from the observer, to the latest handler, until it goes', async () => {
    const ref = createRef<View>();
    const first = jest.fn();
    const second = jest.fn();
    const cell = (onLayout: jest.Mock) => (
      <ListCell ref={ref} onLayout={onLayout} style={{ top: 10 }}>
        <Text>card</Text>
      </ListCell>
    );
    const screen = await render(cell(first));
    const node = ref.current;
    expect(node).not.toBeNull();
    expect([...observer().observed]).toEqual([node]);

    resized(node, 360, 178);
    expect(sizesOf(first)).toEqual([[360, 178]]);

    // A recycled cell gets a new handler with its new place in the list.
    await screen.rerender(cell(second));
    resized(node, 360, 164);
    // The rerender keeps the node's registration and only swaps the handler it calls, so the first
    // handler must stay at its single call.
    expect(sizesOf(first)).toEqual([[360, 178]]);
    expect(sizesOf(second)).toEqual([[360, 164]]);

    await screen.unmount();
    expect(observer().observed.size).toBe(0);
    // Unmounting also removed the node's handler, so a late entry for it finds nothing to call and
    // the count stays at one.
    resized(node, 360, 200);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("reads the element's own size where the entry brings none", async () => {
    const ref = createRef<View>();
    const onLayout = jest.fn();
    await render(
      <ListCell ref={ref} onLayout={onLayout}>
        <Text>card</Text>
      </ListCell>,
    );
    const node = ref.current as unknown as { offsetWidth: number; offsetHeight: number };
    // With no borderBoxSize in the entry the cell falls back to these two properties, which are
    // set by hand here.
    node.offsetWidth = 320;
    node.offsetHeight = 150;
    observer().callback([{ target: node }]);
    expect(sizesOf(onLayout)).toEqual([[320, 150]]);
  });
});
