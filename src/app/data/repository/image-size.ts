import type { PickedFile } from '@/platform/picker/types';

const BYTES_PER_MEGABYTE = 1024 * 1024;

export class ImageSize {
  /** Size of a picked file in megabytes of 1024 x 1024 bytes, not rounded. */
  static async getImageSize(file: PickedFile): Promise<number> {
    return file.size / BYTES_PER_MEGABYTE;
  }
}
