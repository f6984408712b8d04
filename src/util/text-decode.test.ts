/*
 * Checks that response bytes either turn into exact text or make the read throw. The same sample
 * and the same malformed sequences go through the hand-written decoder, the platform-backed one
 * and `decodeBody`, so the paths cannot drift apart. One test loads the module again under a
 * replaced `TextDecoder`, because the choice between the two decoders is made once, at load.
 */
import { charsetOf, decodeBody, decodeUtf8, decodeUtf8Strict } from './text-decode';

describe('body decoding', () => {
  // Covers every UTF-8 length: ASCII takes one byte, "ă" two, "₫" three, and the scooter four,
  // which must come back as a surrogate pair.
  const sample = 'Nguyễn Văn Ân — 45.000₫ 🛵';
  const bytes = new TextEncoder().encode(sample);

  test('the fallback UTF-8 decoder (for runtimes without a strict TextDecoder) matches the platform one', () => {
    expect(decodeUtf8Strict(bytes)).toBe(sample);
    expect(decodeUtf8Strict(new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('{}');
  });

  // Each would otherwise show as "\ufffd" in a name or an address.
  test.each([
    ['a stray 0xFF', [0x61, 0xff, 0x62]],
    ['a lone continuation byte', [0x61, 0x80]],
    ['a cut-off three-byte sequence at the end', [0x61, 0xe1, 0xba]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an encoded UTF-16 surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('%s fails the read, in both decoders and through decodeBody', (_name, raw) => {
    const bad = new Uint8Array(raw);
    expect(() => decodeUtf8Strict(bad)).toThrow('not valid UTF-8');
    // The platform's own error is rethrown as `InvalidTextError`, so both decoders give the same
    // message.
    expect(() => decodeUtf8(bad)).toThrow('not valid UTF-8');
    expect(() => decodeBody(bad, 'application/json')).toThrow();
    expect(() => decodeBody(bad, 'application/json; charset=utf-8')).toThrow();
  });

  test('a named charset other than UTF-8 is strict too', () => {
    // A Shift_JIS lead byte with nothing after it.
    expect(() => decodeBody(new Uint8Array([0x82]), 'text/plain; charset=shift_jis')).toThrow();
  });

  test('a runtime whose TextDecoder does not honour "fatal" still gets a strict read', () => {
    jest.isolateModules(() => {
      const original = globalThis.TextDecoder;
      class LaxDecoder {
        decode(): string {
          // Returning instead of throwing makes the load-time probe of 0xFF report a lax decoder,
          // which sends `decodeUtf8` to `decodeUtf8Strict`.
          return '\ufffd';
        }
      }
      globalThis.TextDecoder = LaxDecoder as unknown as typeof TextDecoder;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./text-decode') as typeof import('./text-decode');
        // Matched by message: the reloaded module has its own `InvalidTextError` class.
        expect(() => fresh.decodeUtf8(new Uint8Array([0xff]))).toThrow('not valid UTF-8');
        expect(fresh.decodeUtf8(bytes)).toBe(sample);
      } finally {
        globalThis.TextDecoder = original;
      }
    });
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
