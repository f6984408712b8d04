/*
 * Pins the whole directions address for chosen coordinates, then tries the number writer on 2000
 * generated doubles.
 */
import * as fc from 'fast-check';

import { directionsUrl, plainDecimal } from './directions-url';

// For 1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, so six zeros go before them:
// 0.00000015.
test.each<[number, number, string]>([
  [0.0000001, -0.0000001, '0.0000001,-0.0000001'],
  [1.5e-7, 106.698034, '0.00000015,106.698034'],
  [10.772522, 1e-10, '10.772522,0.0000000001'],
  [-33.5, 151, '-33.5,151'],
  [0, -0, '0,0'],
])('destination %p, %p is written %p', (latitude, longitude, written) => {
  expect(directionsUrl({ latitude, longitude })).toBe(
    `https://www.google.com/maps/dir/?api=1&destination=${written}&travelmode=driving`,
  );
});

test('every finite number is written as a plain decimal that reads back as the same number', () => {
  fc.assert(
    fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
      const text = plainDecimal(value);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      // Negative zero is written "0" and reads back as positive zero, which toBe tells apart, so
      // both zeros expect 0.
      expect(Number(text)).toBe(value === 0 ? 0 : value);
    }),
    { numRuns: 2000 },
  );
});
