/*
 * Checks what the web launchers for maps and links pass to `window.open`, which a new mock
 * replaces before each test.
 */
import { directionsUrl } from '../maps/directions-url';
import { createMapsLauncher } from '../maps/maps.web';
import { createLinkLauncher } from './links.web';

let open: jest.Mock;
beforeEach(() => {
  // Browsers also return null from `window.open` when "noopener" is given.
  open = jest.fn(() => null);
  (globalThis as unknown as { window: { open: jest.Mock } }).window = { open };
});

test('directions open Google Maps in a new tab with the destination and driving mode', async () => {
  await createMapsLauncher().showDirections({ latitude: 10.772522, longitude: 106.698034 });
  expect(open).toHaveBeenCalledWith(
    'https://www.google.com/maps/dir/?api=1&destination=10.772522,106.698034&travelmode=driving',
    '_blank',
    'noopener',
  );
  expect(directionsUrl({ latitude: -33.5, longitude: 151 })).not.toContain('origin');
});

test.each<[string, boolean]>([
  ['tel:+84909123456', true],
  ['https://example.com', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
])('link %p can be opened: %p', async (url, allowed) => {
  const links = createLinkLauncher();
  expect(await links.canOpen(url)).toBe(allowed);
  // Called even when `canOpen` said no: `open` has to refuse the address by itself, so the mock
  // stays at 0 calls.
  await links.open(url);
  expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
});
