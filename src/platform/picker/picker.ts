import type { ImagePickerPort } from './types';

// Placeholder until the feature lands.
export function createImagePicker(): ImagePickerPort {
  return {
    pickImage: async () => undefined,
  };
}
