// Hermes V1 up to 250829098.0.15 has a memory regression that gets a whole-shift app killed in the
// background; the React Native we build with must ship a fixed engine.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIRST_FIXED = [250829098, 0, 16];

function parseHermesVersion(text: string): number[] | undefined {
  // Accepts an optional "hermes-" and "v" and surrounding white space, such as a final newline.
  // Anything else, like a suffix after the third number, gives undefined.
  const m = /^\s*(?:hermes-)?v?(\d+)\.(\d+)\.(\d+)\s*$/.exec(text);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

function atLeast(version: number[], floor: number[]): boolean {
  for (let i = 0; i < floor.length; i++) {
    // The first part that differs decides: 250829099.0.0 passes although 0 is below 16, and
    // 250829097.9.99 fails although 9 is above 0.
    if (version[i] !== floor[i]) return version[i] > floor[i];
  }
  // All parts are equal, and the floor itself counts as fixed.
  return true;
}

describe('Hermes V1 engine of the installed React Native', () => {
  test.each([
    ['hermes-v250829098.0.15', false],
    ['hermes-v250829098.0.16', true],
    ['hermes-v250829098.0.17', true],
    ['hermes-v250829099.0.0', true],
    ['hermes-v250829097.9.99', false],
    ['v250829098.1.0\n', true],
  ])('%s counts as fixed: %s', (text, fixed) => {
    const v = parseHermesVersion(text);
    expect(v).toBeDefined();
    expect(atLeast(v!, FIRST_FIXED)).toBe(fixed);
  });

  test('is 250829098.0.16 or newer', () => {
    // The resolved path names package.json itself, so '..' steps up to the package directory.
    const file = join(require.resolve('react-native/package.json'), '..', 'sdks', '.hermesv1version');
    const text = readFileSync(file, 'utf8');
    const version = parseHermesVersion(text);
    if (!version) throw new Error(`unreadable Hermes version file: ${JSON.stringify(text)}`);
    expect(atLeast(version, FIRST_FIXED)).toBe(true);
  });
});
