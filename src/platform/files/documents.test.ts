/*
 * Tests the size cap of the native download against a fake file system held in memory. Each test
 * fills `mockPlan` with progress steps and a final size; the fake `File` plays them and records
 * sizes by path in `mockFiles`. What is left in that map shows whether a refused download was
 * cleaned up.
 */
import { createDocumentsPort } from './documents';

// A stand-in for the native download: it reports progress in the steps a test sets, stops when
// the signal is aborted (as the native task does) and leaves what it wrote behind.
interface Plan {
  /**
   * Played in order; a `totalBytes` of -1 is used where no length is declared.
   */
  steps: { bytesWritten: number; totalBytes: number }[];
  finalSize: number;
}
const mockPlan: Plan = { steps: [], finalSize: 0 };
const mockFiles = new Map<string, number>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists(): boolean {
      return mockFiles.has(this.uri);
    }
    get size(): number {
      return mockFiles.get(this.uri) ?? 0;
    }
    delete(): void {
      mockFiles.delete(this.uri);
    }
    static async downloadFileAsync(
      _url: string,
      target: File,
      options: { signal?: AbortSignal; onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void },
    ): Promise<File> {
      for (const step of mockPlan.steps) {
        // The partial size is stored before the report, so an abort from `onProgress` leaves a
        // file for the port to delete.
        mockFiles.set(target.uri, step.bytesWritten);
        options.onProgress?.(step);
        await Promise.resolve();
        if (options.signal?.aborted) throw new Error('AbortError');
      }
      // Set after the last report, so a final size can pass the cap without `onProgress` seeing
      // it.
      mockFiles.set(target.uri, mockPlan.finalSize);
      return target;
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

beforeEach(() => mockFiles.clear());

describe('the native picture download', () => {
  // The cap is 1000. Row one aborts on the declared 2000 with 10 bytes written; row two passes at
  // 600 and aborts at 1200; row three never aborts, and 1001 is caught from `file.size`.
  test.each([
    ['a declared length past the cap stops it at the first report', [{ bytesWritten: 10, totalBytes: 2000 }], 2000],
    ['no declared length: the bytes written past the cap stop it', [{ bytesWritten: 600, totalBytes: -1 }, { bytesWritten: 1200, totalBytes: -1 }], 1800],
    ['the last progress report missed: the file size past the cap is caught', [{ bytesWritten: 900, totalBytes: -1 }], 1001],
  ])('%s, and no file stays', async (_name, steps, finalSize) => {
    Object.assign(mockPlan, { steps, finalSize });
    await expect(createDocumentsPort().downloadToFile('https://cdn.example/p.png', 'picture-1', 1000)).rejects.toThrow(
      'larger than 1000 bytes',
    );
    expect([...mockFiles.keys()]).toEqual([]);
  });

  test('a picture at the cap is kept', async () => {
    Object.assign(mockPlan, { steps: [{ bytesWritten: 1000, totalBytes: 1000 }], finalSize: 1000 });
    expect(await createDocumentsPort().downloadToFile('https://cdn.example/p.png', 'picture-1', 1000)).toBe(
      'file:///documents/picture-1',
    );
    expect(mockFiles.get('file:///documents/picture-1')).toBe(1000);
  });
});
