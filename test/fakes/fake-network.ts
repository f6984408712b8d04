import type { NetworkPort } from '@/platform/network/types';

/** A connection the test switches by hand. */
export class FakeNetwork implements NetworkPort {
  private online: boolean;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(online = true) {
    this.online = online;
  }

  isOnline = (): boolean => this.online;
  onChange = (listener: (online: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Switches the connection; listeners hear only a real change, as from the device. */
  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
