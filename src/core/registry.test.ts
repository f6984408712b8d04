/*
 * Exercises `Registry` with two small controllers whose `onInit` writes to a shared list, so the
 * order and number of initialisations can be compared. Each table row receives a registry of its
 * own, and the list is emptied before each test. The rows cover eager and lazy registration,
 * duplicates, and which entries leave with a route.
 */
import { Controller } from './controller';
import { Registry } from './registry';

const inits: string[] = [];

/**
 * Takes a tag so that two instances of the same type can be told apart in `inits`.
 */
class A extends Controller {
  constructor(readonly tag = 'a') {
    super();
  }
  override onInit(): void {
    inits.push(`A:${this.tag}`);
  }
}
class B extends Controller {
  override onInit(): void {
    inits.push('B');
  }
}

beforeEach(() => {
  // Emptied in place, because both `onInit` methods push to this same constant array.
  inits.length = 0;
});

describe('Registry', () => {
  test.each([
    {
      name: 'eager registration runs onInit before returning',
      run: (r: Registry) => {
        const a = r.put(new A());
        expect(inits).toEqual(['A:a']);
        expect(r.find(A)).toBe(a);
      },
    },
    {
      name: 'a second registration keeps the first instance and skips onInit of the new one',
      run: (r: Registry) => {
        const first = r.put(new A('first'));
        const second = r.put(new A('second'));
        // `put` returns the registered instance, not its argument, so a caller must go on with the
        // result.
        expect(second).toBe(first);
        expect(inits).toEqual(['A:first']);
      },
    },
    {
      name: 'lazy registration builds and inits on first lookup only',
      run: (r: Registry) => {
        let built = 0;
        r.lazyPut(B, () => {
          built++;
          return new B();
        });
        expect(built).toBe(0);
        expect(r.isRegistered(B)).toBe(true);
        const b1 = r.find(B);
        const b2 = r.find(B);
        expect(b1).toBe(b2);
        expect(built).toBe(1);
        expect(inits).toEqual(['B']);
      },
    },
    {
      name: 'lazy registration of a registered type keeps the instance',
      run: (r: Registry) => {
        const a = r.put(new A());
        r.lazyPut(A, () => new A('lazy'));
        expect(r.find(A)).toBe(a);
        expect(inits).toEqual(['A:a']);
      },
    },
    {
      name: 'putIfAbsent builds only when missing',
      run: (r: Registry) => {
        const factory = jest.fn(() => new A('made'));
        const a = r.putIfAbsent(A, factory);
        expect(r.putIfAbsent(A, factory)).toBe(a);
        expect(factory).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'entries registered before any route stay when routes leave',
      run: (r: Registry) => {
        r.put(new A());
        // Set only after `put`, so the entry keeps the null scope it was registered with, and null
        // equals no route key.
        r.setCurrentScope('route-1');
        r.routeRemoved('route-1');
        expect(r.isRegistered(A)).toBe(true);
      },
    },
    {
      name: 'an entry registered under a route goes away with that route',
      run: (r: Registry) => {
        r.inScope('route-1', () => r.put(new A()));
        // Another route leaving must not touch the entry; scopes are compared by key.
        r.routeRemoved('route-2');
        expect(r.isRegistered(A)).toBe(true);
        r.routeRemoved('route-1');
        expect(r.isRegistered(A)).toBe(false);
      },
    },
    {
      name: 'a permanent entry survives its route',
      run: (r: Registry) => {
        r.inScope('route-1', () => r.put(new A(), { permanent: true }));
        r.routeRemoved('route-1');
        expect(r.isRegistered(A)).toBe(true);
      },
    },
    {
      name: 'a lazy entry takes the scope of its registration',
      run: (r: Registry) => {
        r.inScope('route-1', () => r.lazyPut(B, () => new B()));
        // The instance is built here, after `inScope` has put back the null scope, yet it belongs
        // to route-1 because `lazyPut` recorded the scope.
        r.find(B);
        r.routeRemoved('route-1');
        expect(r.isRegistered(B)).toBe(false);
      },
    },
  ])('$name', ({ run }) => {
    run(new Registry());
  });

  test('find of an unregistered type throws; tryFind yields undefined', () => {
    const r = new Registry();
    expect(() => r.find(A)).toThrow('A is not registered');
    expect(r.tryFind(A)).toBeUndefined();
  });
});
