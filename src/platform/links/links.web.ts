import type { LinkLauncher } from './types';

const ALLOWED = /^(tel|https?|mailto):/i;

export function createLinkLauncher(): LinkLauncher {
  return {
    canOpen: async (url) => typeof window !== 'undefined' && ALLOWED.test(url),
    open: async (url) => {
      if (!ALLOWED.test(url)) return;
      // A tel: link hands over to the system's dialler and leaves the page where it is.
      window.open(url, /^tel:/i.test(url) ? '_self' : '_blank', 'noopener');
    },
  };
}
