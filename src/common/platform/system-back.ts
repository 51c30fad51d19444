import { Capacitor } from '@capacitor/core';

/** The parts of the App plugin that the back key needs. */
export interface BackKeySource {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
}

const appPlugin = async (): Promise<BackKeySource> => (await import('@capacitor/app')).App;

/**
 * Android hands the back key to the page (as the `backbutton` event, which Ionic dispatches by priority)
 * only while someone listens to the App plugin's `backButton`. Without a listener the web view steps back
 * through its own history instead: past open sheets and the menu, through the home page's refusal, and
 * beyond the app's first entry. The listener itself does nothing; the page's handlers decide.
 */
export async function takeSystemBack(
  platform: string = Capacitor.getPlatform(),
  app: () => Promise<BackKeySource> = appPlugin,
): Promise<boolean> {
  if (platform !== 'android') return false;
  await (await app()).addListener('backButton', () => {});
  return true;
}
