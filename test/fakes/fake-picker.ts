import type { ImagePickerPort, PickedFile } from '@/platform/picker/types';

/** A gallery that hands out the given picks in turn (undefined = the user cancels). */
export class FakePicker implements ImagePickerPort {
  opened = 0;
  private readonly picks: (PickedFile | undefined | Error)[];

  constructor(...picks: (PickedFile | undefined | Error)[]) {
    this.picks = picks;
  }

  async pickImage(): Promise<PickedFile | undefined> {
    this.opened++;
    const next = this.picks.length > 1 ? this.picks.shift() : this.picks[0];
    if (next instanceof Error) throw next;
    return next;
  }
}

export function pickedFile(size: number, path = 'file:///cache/ImagePicker/photo.png'): PickedFile {
  return { path, size, name: path.slice(path.lastIndexOf('/') + 1) };
}
