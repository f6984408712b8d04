/**
 * Runs storage operations one after another, in call order, so a read sees every write and removal
 * queued before it. A failed operation is its caller's to handle; the queue goes on with the next.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Resolves once everything queued so far has finished, failed ones included. */
  idle(): Promise<void> {
    return this.tail;
  }
}
