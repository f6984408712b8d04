import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PickedFile } from './types';

function sizeOf(uri: string, reported: number | undefined): number {
  if (typeof reported === 'number' && Number.isFinite(reported) && reported >= 0) return reported;
  // Some gallery providers do not report a size; the picker's copy in the cache can be measured.
  return new File(uri).size;
}

// The file comes as the gallery stores it: no editing, resizing or quality setting is asked for.
export function createImagePicker(): ImagePickerPort {
  return {
    pickImage: async (): Promise<PickedFile | undefined> => {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
      if (result.canceled) return undefined;
      const asset = result.assets[0];
      if (!asset) return undefined;
      return { path: asset.uri, size: sizeOf(asset.uri, asset.fileSize), name: asset.fileName ?? undefined };
    },
  };
}
