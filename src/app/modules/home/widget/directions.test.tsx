/*
 * Exercises the directions flow from the permission check to the call that opens the maps app,
 * using mocked location and maps ports in a test environment. Each case sets the permission
 * answers and the maps availability, runs getDirection, and then checks the port calls, the
 * message bar and the dialog. The coordinate parser is tested on its own at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import type { LocationPort, PermissionState } from '@/platform/location/types';
import { DialogHost } from '@/widgets/dialog-host';
import { LocationController } from '../controllers/location-controller';
import { getDirection, parseCoordinate } from './directions';

/**
 * The two answers are separate so that a case can start denied and become granted once the user is
 * asked.
 */
function locationPort(initial: PermissionState, afterRequest: PermissionState) {
  // The position read rejects on purpose: directions must work without a fix. With satisfies, the
  // object is checked against the port while the members keep their mock types for the assertions.
  return {
    checkPermission: jest.fn(async () => initial),
    requestPermission: jest.fn(async () => afterRequest),
    getCurrentPosition: jest.fn(() => Promise.reject(new Error('no fix'))),
    openAppSettings: jest.fn(async () => {}),
  } satisfies LocationPort;
}

/**
 * Leaving out afterRequest means asking changes nothing: setup('granted') answers granted both
 * times. The last argument is an object so that available can be passed as undefined without the
 * default of true replacing it.
 */
async function setup(
  initial: PermissionState,
  afterRequest: PermissionState = initial,
  answers: { available: boolean | undefined } = { available: true },
) {
  const location = locationPort(initial, afterRequest);
  const maps = { isGoogleMapsAvailable: jest.fn(async () => answers.available), showDirections: jest.fn(async () => {}) };
  // Only the two message bar texts are given here; the dialog case below looks for its text by the
  // bare key.
  const env = await makeTestEnv({ ports: { location, maps }, tables: { en: { ERROR: 'Error', LOCATION_SERVICE_DENIED: 'Location service is denied!' } } });
  return { env, location, maps };
}

/**
 * Texts, as getDirection takes them; the port must receive the numbers 10.7769 and 106.7009.
 */
const address = { latitude: '10.7769', longitude: '106.7009' };

describe('GET_DIRECTION', () => {
  test.each<[string, PermissionState, PermissionState]>([
    ['already granted', 'granted', 'granted'],
    ['granted when asked', 'denied', 'granted'],
  ])('%s: opens driving directions to the order', async (_label, initial, afterRequest) => {
    const { env, maps } = await setup(initial, afterRequest);
    await getDirection(env, address);
    expect(maps.showDirections).toHaveBeenCalledWith({ latitude: 10.7769, longitude: 106.7009 });
    expect(env.messageBar.bars).toEqual([]);
  });

  test('refused when asked: the red bar, no directions', async () => {
    const { env, maps, location } = await setup('denied', 'denied');
    await getDirection(env, address);
    expect(location.requestPermission).toHaveBeenCalled();
    // Compares the whole list, so a second bar would fail the case as well.
    expect(env.messageBar.bars).toEqual([{ title: 'Error', message: 'Location service is denied!', colour: '#FB4E4E' }]);
    expect(maps.showDirections).not.toHaveBeenCalled();
    expect(env.nav.hasDialog()).toBe(false);
  });

  test('refused for good: the dialog; ENABLE opens settings and keeps it, CANCEL closes it', async () => {
    const { env, maps, location } = await setup('deniedForever');
    await getDirection(env, address);
    // Only 'denied' leads to a request; after a refusal for good the flow goes straight to the
    // dialog.
    expect(location.requestPermission).not.toHaveBeenCalled();
    expect(maps.showDirections).not.toHaveBeenCalled();
    expect(env.messageBar.bars).toEqual([]);
    // Rendered after the call: the navigator already holds the dialog, and the host draws it.
    await render(
      <EnvProvider env={env}>
        <DialogHost />
      </EnvProvider>,
    );
    expect(screen.getByText('LOCATION_PERMISSION_NOT_ENABLED')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('permission-enable'));
    expect(location.openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings must not close the dialog; only the cancel press below does.
    expect(screen.getByTestId('permission-alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('permission-cancel'));
    expect(screen.queryByTestId('permission-alert')).toBeNull();
  });

  test.each<[string, { latitude?: string; longitude?: string } | undefined]>([
    ['no address', undefined],
    ['no latitude', { longitude: '106.7' }],
    ['no longitude', { latitude: '10.7' }],
    ['a non-numeric latitude', { latitude: 'abc', longitude: '106.7' }],
    ['an empty longitude', { latitude: '10.7', longitude: '' }],
    ['a doubled point', { latitude: '10.7.1', longitude: '106.7' }],
  ])('%s: nothing opens and nothing shows', async (_label, destination) => {
    // Permission is granted and maps are available, so the coordinates alone can stop the call.
    const { env, maps } = await setup('granted');
    await getDirection(env, destination);
    expect(maps.showDirections).not.toHaveBeenCalled();
    expect(env.messageBar.bars).toEqual([]);
  });

  // Only undefined stops the flow. An answer of false still opens directions, so the check must
  // not become a plain truthiness test.
  test.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, true],
  ])('maps launcher answering %s opens directions: %s', async (available, opens) => {
    const { env, maps } = await setup('granted', 'granted', { available });
    await getDirection(env, address);
    expect(maps.showDirections).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('starts a position read alongside', async () => {
    const { env, location } = await setup('granted');
    // getDirection looks the controller up with tryFind and skips the position read when there is
    // none, so this case has to register one.
    env.registry.put(new LocationController(env), { permanent: true });
    await getDirection(env, address);
    expect(location.getCurrentPosition).toHaveBeenCalled();
  });
});

// Number() alone would read '' as 0 and '0x10' as 16; the pattern test ahead of it turns both
// away. Surrounding spaces are trimmed first, and an exponent is allowed, so '1e2' gives 100.
test.each<[string | undefined, number | undefined]>([
  ['10.5', 10.5],
  [' -33.86 ', -33.86],
  ['151', 151],
  ['1e2', 100],
  ['', undefined],
  ['12,5', undefined],
  ['0x10', undefined],
  ['Infinity', undefined],
  [undefined, undefined],
])('coordinate %p reads as %p', (text, value) => {
  expect(parseCoordinate(text)).toBe(value);
});
