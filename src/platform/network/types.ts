/** Whether the device has a connection, as the system reports it. */
export interface NetworkPort {
  /** The last state the system reported; true until it reports otherwise. */
  isOnline(): boolean;
  /**
   * `listener` hears each change between online and offline (not the current state on
   * subscribing). Returns the unsubscribe.
   */
  onChange(listener: (online: boolean) => void): () => void;
}
