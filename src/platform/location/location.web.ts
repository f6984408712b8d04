import type { LocationPort, PermissionState, Position } from './types';

type GeoState = 'granted' | 'denied' | 'prompt';

/** The Permissions API's view of geolocation; undefined where the browser has no such API. */
async function queryGeolocation(nav: Navigator): Promise<GeoState | undefined> {
  try {
    if (!nav.permissions?.query) return undefined;
    const status = await nav.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return undefined;
  }
}

// A page cannot open the browser's site settings, so a blocked site counts as a plain refusal: the
// user is told location is denied instead of being offered a settings page that cannot open.
function fromBrowser(state: GeoState | undefined): PermissionState {
  return state === 'granted' ? 'granted' : 'denied';
}

function readPosition(nav: Navigator): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!nav.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    nav.geolocation.getCurrentPosition(resolve, (e) => reject(new Error(e.message || `geolocation error ${e.code}`)), {
      enableHighAccuracy: true,
      maximumAge: 0,
      // A prompt left unanswered or a fix that never comes must not hold the directions flow.
      timeout: 20_000,
    });
  });
}

function toPosition(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: p.timestamp,
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

export function createLocationPort(nav: Navigator = navigator): LocationPort {
  return {
    checkPermission: async () => fromBrowser(await queryGeolocation(nav)),
    // Browsers ask only when a position is read.
    requestPermission: async () => {
      try {
        await readPosition(nav);
        return 'granted';
      } catch {
        const state = await queryGeolocation(nav);
        return state === 'granted' ? 'granted' : 'denied';
      }
    },
    getCurrentPosition: async () => toPosition(await readPosition(nav)),
    openAppSettings: async () => {},
  };
}
