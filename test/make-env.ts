/*
 * Assembles a complete AppEnv for tests: real store, registry, locale, config and log, with fakes
 * for storage, navigation, message bars, ports and network. makeTestEnv does the wiring and also
 * exposes the fakes and the log lines, so a test can act through the environment and then look at
 * what reached them. signedInEnv adds the stored sign-in entries, and registerIdle puts a
 * controller into the registry without its start-up work.
 */
import { DeviceStore } from '@/app/data/store/device-store';
import { checkConfig } from '@/config';
import type { AppEnv } from '@/core/env';
import { Locale } from '@/core/locale';
import type { TranslationTables } from '@/core/locale';
import { DebugLog } from '@/core/log';
import type { MessageBar } from '@/core/message-bar';
import { AppNavigator } from '@/core/navigation';
import type { RouteParams } from '@/core/navigation';
import type { RouteName } from '@/app/routes/route-names';
import { Registry } from '@/core/registry';
import type { RegisterOptions } from '@/core/registry';
import type { Controller } from '@/core/controller';
import type { Ports } from '@/platform/types';
import { APIList } from '@/util/api-list';
import { MemoryStorage } from './fakes/memory-storage';
import { inertPorts } from './fakes/ports';

export interface Bar {
  title: string;
  message: string;
  colour: string;
}

/** Records bars instead of drawing them. */
export class RecordingMessageBar implements MessageBar {
  readonly bars: Bar[] = [];
  /**
   * Set by the test; recording a bar does not change it.
   */
  showing = false;
  customSnackbar(title: string, message: string, colour: string): void {
    this.bars.push({ title, message, colour });
  }
  isShowing(): boolean {
    return this.showing;
  }
}

/** A navigator without a container: keeps a simulated stack of route names. */
export class RecordingNavigator extends AppNavigator {
  readonly stack: { name: RouteName; params?: RouteParams }[] = [];
  readonly calls: string[] = [];
  exited = false;

  override push(name: RouteName, params?: RouteParams): void {
    this.calls.push(`push ${name}`);
    this.stack.push({ name, params });
  }
  override offAll(name: RouteName, params?: RouteParams): void {
    this.calls.push(`offAll ${name}`);
    // Replaces the entries in place, so a reference to the stack held by a test stays valid.
    this.stack.splice(0, this.stack.length, { name, params });
  }
  override replace(name: RouteName, params?: RouteParams): void {
    this.calls.push(`replace ${name}`);
    // Swaps the top entry and keeps the depth; on an empty stack it adds the entry instead.
    this.stack.splice(this.stack.length - 1, 1, { name, params });
  }
  override back(): void {
    this.calls.push('back');
    // An open dialog takes the back step: the topmost one closes and the routes stay as they are.
    if (this.hasDialog()) {
      const dialogs = this.getDialogs();
      this.closeDialog(dialogs[dialogs.length - 1].id);
      return;
    }
    // The last route is never popped; going back from it sets exited instead.
    if (this.stack.length > 1) this.stack.pop();
    else this.exited = true;
  }
  override currentRouteName(): RouteName | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }
  override stackDepth(): number {
    return this.stack.length;
  }
}

/**
 * Narrows the fields to the fakes, so tests reach their recordings without casts.
 */
export interface TestEnv extends AppEnv {
  nav: RecordingNavigator;
  messageBar: RecordingMessageBar;
  plain: MemoryStorage;
  secure: MemoryStorage;
  logs: string[];
}

export async function makeTestEnv(
  options: {
    plain?: Record<string, string>;
    secure?: Record<string, string>;
    ports?: Partial<Ports>;
    fetch?: typeof fetch;
    apiBaseUrl?: string;
    tables?: TranslationTables;
    language?: string | null;
  } = {},
): Promise<TestEnv> {
  const logs: string[] = [];
  const log = new DebugLog(true, (line) => logs.push(line));
  const plain = new MemoryStorage(options.plain);
  const secure = new MemoryStorage(options.secure);
  // Both storages are seeded before the store opens over them, and problems it reports end up in
  // logs.
  const store = await DeviceStore.open(plain, secure, (m) => log.log(m));
  const registry = new Registry();
  const config = checkConfig({
    apiBaseUrl: options.apiBaseUrl ?? 'http://127.0.0.1:9',
    apiKey: 'test-key',
    isDev: true,
  });
  // The navigator gets the same registry as the environment. A language left out means 'en', while
  // an explicit null is passed on to Locale. Unless a fetch is given, requests reject, so a test
  // cannot reach the network by accident.
  return {
    config,
    api: new APIList(config.apiBaseUrl),
    registry,
    nav: new RecordingNavigator(registry),
    locale: new Locale(options.tables ?? {}, options.language === undefined ? 'en' : options.language),
    store,
    log,
    messageBar: new RecordingMessageBar(),
    ports: inertPorts(options.ports),
    fetch: options.fetch ?? ((() => Promise.reject(new Error('no network'))) as typeof fetch),
    runState: new Map(),
    plain,
    secure,
    logs,
  };
}

type EnvOptions = NonNullable<Parameters<typeof makeTestEnv>[0]>;

/**
 * An environment of a rider who is signed in (the flag and a token stored); `plain` and `secure`
 * add to or replace those entries.
 */
export function signedInEnv(options: EnvOptions = {}): Promise<TestEnv> {
  // The merged plain and secure come after the spread, otherwise the caller's objects would
  // replace the sign-in entries. Passing plain { a: '1' } gives both isLogedIn and a, and passing
  // another token wins over the default.
  return makeTestEnv({
    ...options,
    plain: { isLogedIn: 'true', ...options.plain },
    secure: { token: 'Bearer t', ...options.secure },
  });
}

/**
 * Registers a controller without its start-up work (`onInit` does nothing), so a test decides what
 * it holds and which requests it makes.
 */
export function registerIdle<T extends Controller>(env: AppEnv, controller: T, options: RegisterOptions = {}): T {
  // Set on this one instance, and before put, so the real start-up work is already gone when the
  // registry receives the controller.
  controller.onInit = () => {};
  return env.registry.put(controller, options);
}
