import { launchScreen } from './common/platform/launch-screen';
import { preferencesStore } from './common/platform/key-value-store';
import { push } from './common/platform/push';
import { takeSystemBack } from './common/platform/system-back';
import { network } from './common/state/network';
import { logger } from './common/utils/logger';
import { settings } from './common/utils/settings';

export interface StartupStep {
  readonly name: string;
  readonly run: () => Promise<void> | void;
}

const background = (name: string, work: () => Promise<unknown>): void => {
  work().catch((error: unknown) => logger.error(`${name} failed: ${String(error)}`));
};

/** The start-up steps, in order. */
export const startupSteps: readonly StartupStep[] = [
  {
    name: 'platform binding',
    run: () => {
      background('system back', takeSystemBack);
      network.start();
      return document.readyState === 'loading'
        ? new Promise<void>((resolve) =>
            document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
          )
        : undefined;
    },
  },
  { name: 'hold launch screen', run: () => launchScreen.hold() },
  // The slots themselves are opened later, by the first build of the authentication handler.
  { name: 'box store', run: async () => void (await preferencesStore.get('board')) },
  // Every level prints and no stack traces are added: the logger's only behaviour.
  { name: 'logging', run: () => undefined },
  {
    name: 'push service',
    run: () => background('push service', () => push.initialize(settings.oneSignalAppId)),
  },
  {
    name: 'notification permission',
    run: () => background('notification permission', () => push.requestPermission()),
  },
  { name: 'release launch screen', run: () => launchScreen.release() },
];

/** Runs the steps in order; a failing step skips the rest, and the launch screen is released anyway. */
export async function appInit(
  steps: readonly StartupStep[] = startupSteps,
  release: () => Promise<void> = launchScreen.release,
): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      logger.error(`start-up step "${step.name}" failed: ${String(error)}`);
      await release().catch(() => undefined);
      return;
    }
  }
}
