/*
 * Checks which arguments the device upload passes to `append`, without reading a file.
 */
import { appendFilePart } from './file-part';

test('the device upload hands the form the file by its address, named, as plain bytes', async () => {
  const appended: unknown[][] = [];
  // Records the raw arguments; a real FormData could turn the part object into text.
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  await appendFilePart(form, 'image', 'file:///data/user/0/cache/IMG_0042.jpg', 'IMG_0042.jpg');
  expect(appended).toEqual([
    [
      'image',
      { uri: 'file:///data/user/0/cache/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'application/octet-stream' },
      'IMG_0042.jpg',
    ],
  ]);
});
