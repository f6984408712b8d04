import type { KeyValueStorage, SecureStorage } from '@/platform/storage/types';
import { errorText } from '@/util/error-text';
import { SerialQueue } from '@/util/serial-queue';

type Kind = 'boolean' | 'integer' | 'text';

interface KeySpec {
  kind: Kind;
  secure: boolean;
  /** null may be written and is kept (e.g. a sign-in answer without branch). */
  nullable: boolean;
}

const KEYS = {
  token: { kind: 'text', secure: true, nullable: false },
  justToken: { kind: 'text', secure: true, nullable: false },
  isLogedIn: { kind: 'boolean', secure: false, nullable: false },
  branchId: { kind: 'integer', secure: false, nullable: true },
  languageCode: { kind: 'text', secure: false, nullable: false },
  selectedLanguageValue: { kind: 'text', secure: false, nullable: false },
  countryCode: { kind: 'text', secure: false, nullable: true },
  countryFlag: { kind: 'text', secure: false, nullable: true },
  /** The signed-in account's user id: what the device keeps per account is filed under it. */
  accountId: { kind: 'integer', secure: false, nullable: false },
  /** The name the signed-in account's waiting confirmations are filed under (see `accountKeyOf`). */
  accountKey: { kind: 'text', secure: false, nullable: false },
  /** The e-mail of the last sign-in, put back into the sign-in form when a session ends. */
  signInEmail: { kind: 'text', secure: false, nullable: false },
} as const satisfies Record<string, KeySpec>;

export type StoreKey = keyof typeof KEYS;
type Value = string | number | boolean | null;

/**
 * The device store: loaded once before the first screen, then read synchronously from memory.
 * Writes are visible at once and reach storage in the background, in write order. The two
 * credentials live only in secure storage.
 */
export class DeviceStore {
  private readonly cache = new Map<StoreKey, Value>();
  private readonly writes = new SerialQueue();

  private constructor(
    private readonly plain: KeyValueStorage,
    private readonly secure: SecureStorage,
    private readonly onError: (message: string) => void,
  ) {}

  static async open(
    plain: KeyValueStorage,
    secure: SecureStorage,
    onError: (message: string) => void = () => {},
  ): Promise<DeviceStore> {
    const store = new DeviceStore(plain, secure, onError);
    await Promise.all((Object.keys(KEYS) as StoreKey[]).map((key) => store.load(key)));
    return store;
  }

  private async load(key: StoreKey): Promise<void> {
    const spec: KeySpec = KEYS[key];
    let raw: string | null;
    try {
      raw = await (spec.secure ? this.secure : this.plain).getItem(key);
    } catch (e) {
      this.onError(`store: cannot read ${key}: ${errorText(e)}`);
      return;
    }
    if (raw === null) return;
    let value: unknown;
    try {
      value = spec.kind === 'text' && spec.secure ? raw : JSON.parse(raw);
    } catch {
      this.onError(`store: ${key} is not readable, starting without it`);
      return;
    }
    if (value === null && spec.nullable) {
      this.cache.set(key, null);
    } else if (matches(spec.kind, value)) {
      this.cache.set(key, value as Value);
    } else {
      this.onError(`store: ${key} has an unexpected type, starting without it`);
    }
  }

  /** The plain storage under the store, for entries kept apart from its keys (never the credentials). */
  get plainStorage(): KeyValueStorage {
    return this.plain;
  }

  /** Resolves once every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.writes.idle();
  }

  has(key: StoreKey): boolean {
    return this.cache.has(key);
  }

  private get(key: StoreKey): Value | undefined {
    return this.cache.get(key);
  }

  private write(key: StoreKey, value: Value): void {
    const spec: KeySpec = KEYS[key];
    this.cache.set(key, value);
    const target = spec.secure ? this.secure : this.plain;
    const text = spec.secure && typeof value === 'string' ? value : JSON.stringify(value);
    this.enqueue(() => target.setItem(key, text), key);
  }

  private remove(key: StoreKey): void {
    const spec: KeySpec = KEYS[key];
    this.cache.delete(key);
    const target = spec.secure ? this.secure : this.plain;
    this.enqueue(() => target.removeItem(key), key);
  }

  private enqueue(op: () => Promise<void>, key: StoreKey): void {
    this.writes.run(op).catch((e: unknown) => {
      this.onError(`store: cannot write ${key}: ${errorText(e)}`);
    });
  }

  // Session credentials (secure storage only).
  getToken(): string | undefined {
    return asText(this.get('token'));
  }
  setToken(value: string): void {
    this.write('token', value);
  }
  removeToken(): void {
    this.remove('token');
  }
  getJustToken(): string | undefined {
    return asText(this.get('justToken'));
  }
  setJustToken(value: string): void {
    this.write('justToken', value);
  }
  removeJustToken(): void {
    this.remove('justToken');
  }

  /** Absent until the sign-in controller first starts. */
  getIsLogedIn(): boolean | undefined {
    const v = this.get('isLogedIn');
    return typeof v === 'boolean' ? v : undefined;
  }
  setIsLogedIn(value: boolean): void {
    this.write('isLogedIn', value);
  }

  /** 0 stands for all branches; null when the sign-in answer had none. */
  getBranchId(): number | null | undefined {
    const v = this.get('branchId');
    return typeof v === 'number' || v === null ? v : undefined;
  }
  setBranchId(value: number | null): void {
    this.write('branchId', value);
  }

  getLanguageCode(): string | undefined {
    return asText(this.get('languageCode'));
  }
  setLanguageCode(value: string): void {
    this.write('languageCode', value);
  }
  getSelectedLanguageValue(): string | undefined {
    return asText(this.get('selectedLanguageValue'));
  }
  setSelectedLanguageValue(value: string): void {
    this.write('selectedLanguageValue', value);
  }

  getCountryCode(): string | null | undefined {
    const v = this.get('countryCode');
    return typeof v === 'string' || v === null ? v : undefined;
  }
  setCountryCode(value: string | null): void {
    this.write('countryCode', value);
  }
  getCountryFlag(): string | null | undefined {
    const v = this.get('countryFlag');
    return typeof v === 'string' || v === null ? v : undefined;
  }
  setCountryFlag(value: string | null): void {
    this.write('countryFlag', value);
  }

  getAccountId(): number | undefined {
    const v = this.get('accountId');
    return typeof v === 'number' ? v : undefined;
  }
  setAccountId(value: number): void {
    this.write('accountId', value);
  }
  removeAccountId(): void {
    this.remove('accountId');
  }

  getAccountKey(): string | undefined {
    return asText(this.get('accountKey'));
  }
  setAccountKey(value: string): void {
    this.write('accountKey', value);
  }

  getSignInEmail(): string | undefined {
    return asText(this.get('signInEmail'));
  }
  setSignInEmail(value: string): void {
    this.write('signInEmail', value);
  }
}

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
  }
}

function asText(v: Value | undefined): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
