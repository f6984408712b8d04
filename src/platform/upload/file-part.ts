import type { AppendFilePart } from './types';

// React Native's FormData streams the file from its uri when the request is sent.
export const appendFilePart: AppendFilePart = async (form, field, path, fileName) => {
  const part = { uri: path, name: fileName, type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob, fileName);
};
