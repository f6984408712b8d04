/*
 * Checks the browser's location port against a fake navigator passed in as its argument, so no
 * global is touched. The fake answers permission queries from a state that a position read can
 * change, which lets the tests follow a prompt from question to answer. They cover checking,
 * asking and the shape of a position.
 */
import { createLocationPort } from './location.web';

type GeoState = 'granted' | 'denied' | 'prompt';

/**
 * An undefined state leaves out the Permissions API altogether. Reading a position moves the state
 * to `after` before either callback runs, so a query made after a refusal sees the new state.
 */
function fakeNavigator(state: GeoState | undefined, read: 'ok' | 'refused', after: GeoState = state ?? 'prompt'): Navigator {
  let current = state;
  const position = {
    coords: { latitude: 10.5, longitude: 106.7, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 42,
  };
  return {
    permissions:
      state === undefined ? undefined : { query: async () => ({ state: current as GeoState }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        current = after;
        if (read === 'ok') ok(position as unknown as GeolocationPosition);
        else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
}

test.each<[GeoState | undefined, string]>([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  // A blocked site cannot be sent to its settings page, so it is a plain refusal.
  ['denied', 'denied'],
  [undefined, 'denied'],
])('browser state %p checks as %p', async (state, expected) => {
  // Checking never reads a position, so 'refused' has no effect here.
  expect(await createLocationPort(fakeNavigator(state, 'refused')).checkPermission()).toBe(expected);
});

// A successful read counts as granted without a query. A refused one queries again: in the last
// row the state is still 'prompt', as when the question was closed unanswered, and that too comes
// out as 'denied'.
test.each<['ok' | 'refused', GeoState, string]>([
  ['ok', 'granted', 'granted'],
  ['refused', 'denied', 'denied'],
  ['refused', 'prompt', 'denied'],
])('asking with a position read that is %p (then %p) gives %p', async (read, after, expected) => {
  expect(await createLocationPort(fakeNavigator('prompt', read, after)).requestPermission()).toBe(expected);
});

test('a read position fills every field; absent values read as 0', async () => {
  // The fake gives null for altitude, its accuracy, heading and speed, and these must come out as
  // 0.
  const position = await createLocationPort(fakeNavigator('granted', 'ok')).getCurrentPosition();
  expect(position).toEqual({
    latitude: 10.5,
    longitude: 106.7,
    timestamp: 42,
    accuracy: 5,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  });
});
