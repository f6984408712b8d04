/**
 * Types the plain JavaScript results module for TypeScript callers.
 */
export const RESULTS: string;
/**
 * A figure already stored under the same name is overwritten.
 */
export function mergeResults(figures: Record<string, number>): void;
