import type { LinkLauncher } from './types';

// Placeholder until the feature lands.
export function createLinkLauncher(): LinkLauncher {
  return {
    canOpen: async () => false,
    open: async () => {},
  };
}
