import type { AppEnv } from '@/core/env';
import { Colors } from '@/util/style/colors';
import { LocationController } from '../controllers/location-controller';
import { PermissionAlert } from './permission-alert';
import { errorText } from '@/util/error-text';

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** A coordinate text as a number; undefined when absent or not a plain decimal number. */
export function parseCoordinate(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Driving directions in Google Maps to the destination, from wherever the device is. */
export async function directionsRequest(
  env: AppEnv,
  latitude: string | undefined,
  longitude: string | undefined,
): Promise<void> {
  try {
    const available = await env.ports.maps.isGoogleMapsAvailable();
    if (available === undefined) return;
    const lat = parseCoordinate(latitude);
    const lng = parseCoordinate(longitude);
    if (lat === undefined || lng === undefined) return;
    await env.ports.maps.showDirections({ latitude: lat, longitude: lng });
  } catch (e) {
    env.log.log('directions:', errorText(e));
  }
}

/** The dialog offered when location was refused for good. */
export function permissionAlert(env: AppEnv) {
  return <PermissionAlert onCancel={() => env.nav.back()} onEnable={() => void openSettings(env)} />;
}

async function openSettings(env: AppEnv): Promise<void> {
  try {
    await env.ports.location.openAppSettings();
  } catch (e) {
    env.log.log('settings:', errorText(e));
  }
}

/** Runs `onGranted` once location may be used; otherwise tells the user why not. */
export async function _checkPermission(env: AppEnv, onGranted: () => void | Promise<void>): Promise<void> {
  const location = env.ports.location;
  let state;
  try {
    state = await location.checkPermission();
    if (state === 'denied') state = await location.requestPermission();
  } catch (e) {
    env.log.log('location permission:', errorText(e));
    return;
  }
  if (state === 'denied') {
    const tr = env.locale.tr;
    env.messageBar.customSnackbar(tr('ERROR'), tr('LOCATION_SERVICE_DENIED'), Colors.red);
    return;
  }
  if (state === 'deniedForever') {
    env.nav.showDialog(() => permissionAlert(env), { dismissible: true });
    return;
  }
  await onGranted();
}

/** "GET_DIRECTION": refreshes the device position alongside, then directions once permitted. */
export async function getDirection(
  env: AppEnv,
  address: { latitude?: string; longitude?: string } | undefined,
): Promise<void> {
  const locationController = env.registry.tryFind(LocationController);
  if (locationController) void locationController.getCurrentLocation();
  await _checkPermission(env, () => directionsRequest(env, address?.latitude, address?.longitude));
}
