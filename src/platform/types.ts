/*
 * Gathers the device services into one type, so code that takes a `Ports` depends on their shapes
 * alone and accepts any object that fits.
 */
import type { DocumentsPort } from './files/types';
import type { LinkLauncher } from './links/types';
import type { LocationPort } from './location/types';
import type { MapsLauncher } from './maps/types';
import type { NetworkPort } from './network/types';
import type { LocalNotificationsPort } from './notifications/types';
import type { ImagePickerPort } from './picker/types';
import type { PushPort } from './push/types';
import type { AppendFilePart } from './upload/types';

/** Every device service the app uses, each behind its own port. */
export interface Ports {
  location: LocationPort;
  maps: MapsLauncher;
  links: LinkLauncher;
  picker: ImagePickerPort;
  documents: DocumentsPort;
  push: PushPort;
  notifications: LocalNotificationsPort;
  /**
   * A bare function, called directly with the form, field, path and file name.
   */
  appendFilePart: AppendFilePart;
  network: NetworkPort;
}
