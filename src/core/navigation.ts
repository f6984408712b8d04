import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { RouteName } from '@/app/routes/route-names';
import { BackPresses } from './back-presses';
import type { Listener } from './controller';
import type { Registry } from './registry';

export type RouteParams = Record<string, unknown> | undefined;

export interface DialogEntry {
  id: number;
  render: () => ReactElement;
  /** Barrier tap and back close it. */
  dismissible: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Push / stack reset / back over one navigation container, plus the modal dialogs shown above the
 * current screen. `back()` closes the top dialog first, like a dialog route would. A message bar never
 * takes a back step.
 */
export class AppNavigator {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly ref = createNavigationContainerRef<any>();
  private dialogs: DialogEntry[] = [];
  private nextDialogId = 1;
  private readonly dialogListeners = new Set<Listener>();
  private knownRouteKeys = new Set<string>();
  private readonly routeListeners = new Set<Listener>();
  /** The screens' own back handling where the platform has no back key to call them. */
  readonly backPresses = new BackPresses();
  /** What the app would do with a back press when there is nowhere to go (leave the app). */
  onExit: () => void = () => {};

  constructor(private readonly registry: Registry) {}

  push(name: RouteName, params?: RouteParams): void {
    if (!this.ref.isReady()) return;
    this.ref.dispatch(StackActions.push(name, params));
  }

  /** Replaces the whole stack with one screen. */
  offAll(name: RouteName, params?: RouteParams): void {
    this.closeAllDialogs();
    if (!this.ref.isReady()) return;
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /** Replaces the current screen. */
  replace(name: RouteName, params?: RouteParams): void {
    if (!this.ref.isReady()) return;
    this.ref.dispatch(StackActions.replace(name, params));
  }

  /** One step back: the top dialog if one is open, else the current screen. */
  back(): void {
    if (this.dialogs.length > 0) {
      this.dialogs = this.dialogs.slice(0, -1);
      this.emitDialogs();
      return;
    }
    if (this.ref.isReady() && this.ref.canGoBack()) {
      this.ref.goBack();
      return;
    }
    this.onExit();
  }

  /** A back press as Android's key makes it: the screens' own handling first, else one step back. */
  pressBack(): void {
    if (!this.backPresses.dispatch()) this.back();
  }

  /** Whether a back press would stay in the app: a dialog, a screen to return to, or a screen's own step. */
  hasBackStep(): boolean {
    return this.hasDialog() || this.stackDepth() > 1 || this.backPresses.wanted();
  }

  /** Calls `listener` whenever `hasBackStep` may have changed. */
  subscribeBackSteps(listener: Listener): () => void {
    this.routeListeners.add(listener);
    this.dialogListeners.add(listener);
    const stop = this.backPresses.subscribe(listener);
    return () => {
      this.routeListeners.delete(listener);
      this.dialogListeners.delete(listener);
      stop();
    };
  }

  /** Every screen of the stack is one of the route table's names. */
  currentRouteName(): RouteName | undefined {
    return this.ref.isReady() ? (this.ref.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  }

  currentRouteKey(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.key : undefined;
  }

  stackDepth(): number {
    if (!this.ref.isReady()) return 0;
    return this.ref.getRootState()?.routes.length ?? 0;
  }

  // Dialogs.
  showDialog(render: () => ReactElement, options: { dismissible?: boolean } = {}): number {
    const entry: DialogEntry = { id: this.nextDialogId++, render, dismissible: options.dismissible ?? true };
    this.dialogs = [...this.dialogs, entry];
    this.emitDialogs();
    return entry.id;
  }

  closeDialog(id: number): void {
    const before = this.dialogs.length;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    if (this.dialogs.length !== before) this.emitDialogs();
  }

  hasDialog(): boolean {
    return this.dialogs.length > 0;
  }

  getDialogs = (): readonly DialogEntry[] => this.dialogs;

  subscribeDialogs = (listener: Listener): (() => void) => {
    this.dialogListeners.add(listener);
    return () => {
      this.dialogListeners.delete(listener);
    };
  };

  private closeAllDialogs(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = [];
    this.emitDialogs();
  }

  private emitDialogs(): void {
    for (const listener of Array.from(this.dialogListeners)) listener();
  }

  /** Wire to the container's onStateChange: drops the controllers of routes that left the stack. */
  handleStateChange(state: AnyState | undefined): void {
    const keys = new Set<string>();
    collectKeys(state, keys);
    for (const key of this.knownRouteKeys) {
      if (!keys.has(key)) this.registry.routeRemoved(key);
    }
    this.knownRouteKeys = keys;
    for (const listener of Array.from(this.routeListeners)) listener();
  }
}

function collectKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key) into.add(route.key);
    collectKeys(route.state as AnyState | undefined, into);
  }
}
