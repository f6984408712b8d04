/*
 * Serves location on the phone through expo-location, folding its permission responses into three
 * states and its readings into a flat Position. Checking and requesting share one mapping. Reading
 * a position does not check permission first, so a failed read rejects to the caller.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPort, PermissionState, Position } from './types';

/**
 * Granted wins whatever canAskAgain says; a response with both false gives 'deniedForever'.
 */
function toState(response: { granted: boolean; canAskAgain: boolean }): PermissionState {
  if (response.granted) return 'granted';
  // Android stops showing the system question after a refusal for good.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * A null reading becomes 0, so a caller cannot tell a missing altitude from one of 0.
 */
export function toPosition(location: Location.LocationObject): Position {
  const c = location.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: location.timestamp,
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: location.mocked ?? false,
  };
}

export function createLocationPort(): LocationPort {
  return {
    checkPermission: async () => toState(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => toState(await Location.requestForegroundPermissionsAsync()),
    getCurrentPosition: async () =>
      toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 })),
    openAppSettings: () => Linking.openSettings(),
  };
}
