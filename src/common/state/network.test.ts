/*
 * Checks that a NetworkNotifier takes its state from the adapter it follows, and that
 * whenConnected settles at the right moment. The first test drives it through a fake platform; the
 * second calls set directly, with no adapter.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkStatusAdapter } from '../platform/network-status';
import { NetworkNotifier } from './network';

/** A platform whose reports the test makes. */
function platform() {
  const listeners = new Set<(connected: boolean) => void>();
  const adapter: NetworkStatusAdapter = {
    watch(listener) {
      listeners.add(listener);
      // Reports offline before watch returns, so the state is already false after start although
      // the notifier began with true.
      listener(false);
      return () => listeners.delete(listener);
    },
  };
  return { adapter, report: (connected: boolean) => listeners.forEach((l) => l(connected)), listeners };
}

describe('NetworkNotifier', () => {
  it('follows the platform from its first report; a second start replaces the first', () => {
    const { adapter, report, listeners } = platform();
    const network = new NetworkNotifier(true);
    network.start(adapter);
    expect(network.connected).toBe(false);
    report(true);
    expect(network.connected).toBe(true);
    const stop = network.start(adapter);
    // Each start passes a new closure, so a first listener left behind would make this 2.
    expect(listeners.size).toBe(1);
    stop();
    report(true);
    expect(listeners.size).toBe(0);
  });

  it('whenConnected settles at once online, and offline only when the network is back', async () => {
    const network = new NetworkNotifier(true);
    await network.whenConnected();
    network.set(false);
    let settled = false;
    const waiting = network.whenConnected().then(() => (settled = true));
    // False to false is no change for the store, so no listener runs.
    network.set(false);
    await Promise.resolve();
    expect(settled).toBe(false);
    network.set(true);
    await waiting;
    expect(settled).toBe(true);
  });
});
