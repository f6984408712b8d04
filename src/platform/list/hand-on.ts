import type { Ref } from 'react';

/** Hands a node on to a ref the caller passed, as the host it wraps would have. */
export function handOn<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
