/*
 * Tries a table of requested addresses against one opened page, where only the identical text may
 * pass.
 */
import { isAllowedNavigation } from './navigation-rule';

/**
 * No slash before the hash: the row that adds one is refused, though a URL parser treats both
 * alike.
 */
const PAGE = 'http://127.0.0.1:8000#/page/terms';

describe('isAllowedNavigation', () => {
  test.each([
    [PAGE, true],
    ['http://127.0.0.1:8000#/page/about', false],
    ['http://127.0.0.1:8000/#/page/terms', false],
    ['http://127.0.0.1:8000#/page/terms?x=1', false],
    ['HTTP://127.0.0.1:8000#/page/terms', false],
    ['https://example.com/', false],
    ['about:blank', false],
    ['file:///data/data/com.rovana.delivery/files/token', false],
    ['tel:+84912345678', false],
    ['', false],
  ])('%s -> %s', (requested, allowed) => {
    expect(isAllowedNavigation(requested, PAGE)).toBe(allowed);
  });
});
