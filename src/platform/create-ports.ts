/*
 * Gathers the device services into one object, with new ports on each call. The options go to the
 * push port alone; without an argument it gets an empty object, so no `devPushUrl`.
 */
import { createDocumentsPort } from './files/documents';
import { createLinkLauncher } from './links/links';
import { createLocationPort } from './location/location';
import { createMapsLauncher } from './maps/maps';
import { createNetworkPort } from './network/network';
import { createLocalNotifications } from './notifications/notifications';
import { createImagePicker } from './picker/picker';
import { createPushPort } from './push/push';
import type { Ports } from './types';
import { appendFilePart } from './upload/file-part';

/** The real device services; each module resolves to its native or `.web` file. */
export function createPorts(options: { devPushUrl?: string } = {}): Ports {
  // `appendFilePart` is handed over as the function itself, while the other entries are results of
  // their factories.
  return {
    location: createLocationPort(),
    maps: createMapsLauncher(),
    links: createLinkLauncher(),
    picker: createImagePicker(),
    documents: createDocumentsPort(),
    push: createPushPort(options),
    notifications: createLocalNotifications(),
    appendFilePart,
    network: createNetworkPort(),
  };
}
