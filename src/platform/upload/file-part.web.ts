import type { AppendFilePart } from './types';

// On the web a picked file is addressed by an object URL; read its bytes back as a Blob.
export const appendFilePart: AppendFilePart = async (form, field, path, fileName) => {
  const blob = await (await fetch(path)).blob();
  form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName);
};
