/**
 * Thrown by the quick readers, which keep no path; the caller then re-reads with paths to name the
 * offending value. Its own module so the built readers and the reading rule share it without a cycle.
 */
export const FAILED: unique symbol = Symbol('read failed');
