export type Listener = () => void;

/** State holder a screen observes. `update()` announces a change to every subscriber. */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Run once by the registry when the instance is registered (eagerly) or first looked up (lazily). */
  onInit(): void {}

  /** Run when the registry drops the instance. */
  onClose(): void {}

  update(): void {
    this.version++;
    for (const listener of Array.from(this.listeners)) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes on every announcement; the snapshot `useSyncExternalStore` compares. */
  getVersion(): number {
    return this.version;
  }
}
