import { charsetOf, decodeBody, decodeUtf8 } from './text-decode';

describe('body decoding', () => {
  const sample = 'Nguyễn Văn Ân — 45.000₫ 🛵';
  const bytes = new TextEncoder().encode(sample);

  test('the fallback UTF-8 decoder (no TextDecoder, as on some Hermes builds) matches the platform one', () => {
    const original = globalThis.TextDecoder;
    // @ts-expect-error simulate a runtime without TextDecoder
    delete globalThis.TextDecoder;
    try {
      expect(decodeUtf8(bytes)).toBe(sample);
      expect(decodeUtf8(new Uint8Array([0x61, 0xff, 0x62]))).toBe('a\ufffdb');
    } finally {
      globalThis.TextDecoder = original;
    }
  });

  test.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html; charset="iso-8859-1"', 'iso-8859-1'],
  ])('charset of %s', (type, expected) => {
    expect(charsetOf(type)).toBe(expected);
  });

  test('no charset decodes as UTF-8', () => {
    expect(decodeBody(bytes, 'application/json')).toBe(sample);
  });
});
