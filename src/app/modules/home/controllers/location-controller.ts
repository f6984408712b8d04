import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import type { Position } from '@/platform/location/types';
import { errorText } from '@/util/error-text';

/** Where the device was last seen; kept in memory only, never sent or shown. */
export class LocationController extends Controller {
  currentPosition: Position;

  constructor(readonly env: AppEnv) {
    super();
    this.currentPosition = {
      latitude: 0,
      longitude: 0,
      timestamp: Date.now(),
      accuracy: 1,
      altitude: 1,
      altitudeAccuracy: 0,
      heading: 1,
      headingAccuracy: 0,
      speed: 1,
      speedAccuracy: 1,
      isMocked: false,
    };
  }

  async getCurrentLocation(): Promise<void> {
    const location = this.env.ports.location;
    // The permission question runs alongside; the position read below fails if it is refused.
    void location.requestPermission().catch((e: unknown) => {
      this.env.log.log('location permission:', errorText(e));
    });
    try {
      this.currentPosition = await location.getCurrentPosition();
      this.update();
    } catch (e) {
      this.env.log.log('location:', errorText(e));
    }
  }
}
