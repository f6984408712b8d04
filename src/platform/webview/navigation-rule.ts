/**
 * The viewer shows exactly one page: a navigation is allowed only to the very address it was opened
 * with, compared as text (no normalising, so a trailing slash or another hash is another address).
 */
export function isAllowedNavigation(requested: string, url: string): boolean {
  return requested === url;
}
