import type { ImagePickerPort, PickedFile } from './types';

/**
 * The browser's file chooser, through a hidden input made for each pick. The picked file is addressed
 * by an object URL, which the upload reads back; the previous one is released at the next pick.
 */
export function createImagePicker(): ImagePickerPort {
  let lastUrl: string | undefined;

  return {
    pickImage: () =>
      new Promise<PickedFile | undefined>((resolve) => {
        if (typeof document === 'undefined') {
          resolve(undefined);
          return;
        }
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        input.setAttribute('data-testid', 'image-picker-input');
        let settled = false;
        const finish = (file: File | undefined) => {
          if (settled) return;
          settled = true;
          input.remove();
          if (!file) {
            resolve(undefined);
            return;
          }
          if (lastUrl) URL.revokeObjectURL(lastUrl);
          lastUrl = URL.createObjectURL(file);
          resolve({ path: lastUrl, size: file.size, name: file.name });
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
        input.addEventListener('cancel', () => finish(undefined));
        document.body.appendChild(input);
        input.click();
      }),
  };
}
