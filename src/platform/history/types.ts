/** What the browser's history follows: whether the app has a back step, and taking it. */
export interface BackSteps {
  hasBackStep(): boolean;
  /** The step the back key would take. */
  pressBack(): void;
  /** Calls the listener whenever `hasBackStep` may have changed. */
  subscribe(listener: () => void): () => void;
}
