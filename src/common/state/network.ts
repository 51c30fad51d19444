import { type NetworkStatusAdapter, networkStatus } from '../platform/network-status';
import { provider } from './container';
import { StateHolder } from './store';

/**
 * Whether the device has a network: the one place screens, the request function and every poll read it
 * from. Connected until the platform says otherwise, so a platform that cannot tell never blocks a call.
 */
export class NetworkNotifier extends StateHolder<boolean> {
  private stop: (() => void) | undefined;

  get connected(): boolean {
    return this.state;
  }

  /** Follows the platform's reports until stopped; a second start replaces the first. */
  start(adapter: NetworkStatusAdapter = networkStatus): () => void {
    this.stop?.();
    const stop = adapter.watch((connected) => this.set(connected));
    this.stop = stop;
    return () => {
      stop();
      if (this.stop === stop) this.stop = undefined;
    };
  }

  /** Settles at once while connected, otherwise as soon as the network is back. */
  whenConnected(): Promise<void> {
    if (this.connected) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe(() => {
        if (!this.connected) return;
        unsubscribe();
        resolve();
      });
    });
  }

  override toString(): string {
    return 'NetworkNotifier';
  }
}

/** One for the run: the request function reads it outside any screen's scope. */
export const network = new NetworkNotifier(true);

export const networkProvider = provider('networkProvider', () => network, { keep: true });
