import type { DocumentsPort } from './types';

// Placeholder until the feature lands.
export function createDocumentsPort(): DocumentsPort {
  return {
    downloadToFile: () => Promise.reject(new Error('no documents directory')),
  };
}
