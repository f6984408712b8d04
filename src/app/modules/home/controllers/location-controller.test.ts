/*
 * Runs LocationController against a test environment and checks the two states it can hold. Before
 * a read it has the fixed placeholder. After a successful read it has the device position and has
 * notified its subscribers, and a failed read leaves the earlier position in place and only adds a
 * log line.
 */
import { makeTestEnv } from '@test/make-env';
import type { Position } from '@/platform/location/types';
import { LocationController } from './location-controller';

const fix: Position = {
  latitude: 10.77,
  longitude: 106.7,
  timestamp: 1,
  accuracy: 5,
  altitude: 3,
  altitudeAccuracy: 1,
  heading: 90,
  headingAccuracy: 1,
  speed: 2,
  speedAccuracy: 1,
  isMocked: false,
};

describe('LocationController', () => {
  test('starts at the placeholder position', async () => {
    const controller = new LocationController(await makeTestEnv());
    expect(controller.currentPosition).toMatchObject({
      latitude: 0,
      longitude: 0,
      accuracy: 1,
      altitude: 1,
      altitudeAccuracy: 0,
      heading: 1,
      headingAccuracy: 0,
      speed: 1,
      speedAccuracy: 1,
      isMocked: false,
    });
  });

  test('keeps a read position and announces it; a refusal keeps the previous one', async () => {
    // The queue gives one outcome per read: the first call takes the position, the second takes
    // the rejection. A third call would find nothing to shift.
    const reads: (() => Promise<Position>)[] = [async () => fix, async () => Promise.reject(new Error('denied'))];
    // The answer is a refusal both times, yet the first read still succeeds, because the
    // controller does not wait for the permission result.
    const requested = jest.fn(async () => 'denied' as const);
    const env = await makeTestEnv({
      ports: {
        location: {
          checkPermission: async () => 'denied',
          requestPermission: requested,
          getCurrentPosition: () => (reads.shift() as () => Promise<Position>)(),
          openAppSettings: async () => {},
        },
      },
    });
    const controller = new LocationController(env);
    const seen = jest.fn();
    controller.subscribe(seen);
    await controller.getCurrentLocation();
    expect(controller.currentPosition).toEqual(fix);
    expect(seen).toHaveBeenCalledTimes(1);
    await controller.getCurrentLocation();
    expect(controller.currentPosition).toEqual(fix);
    expect(requested).toHaveBeenCalledTimes(2);
    // The rejection is caught inside the controller, so awaiting the second call does not throw
    // and the log is its only trace.
    expect(env.logs).toContain('location: denied');
  });
});
