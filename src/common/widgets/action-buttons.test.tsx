// @vitest-environment jsdom
import { addOutline } from 'ionicons/icons';
import { type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Rendered, render, settle } from '../../testing/render';
import { AppException, DecodeError } from '../model/app-exception';
import { TransportError } from '../utils/transport-error';
import { network } from '../state/network';
import { hideSnackbar, snackbarHost } from '../utils/show-snackbar';
import {
  ActionButton,
  ActionButtonOutlineStyled,
  ActionButtonStyled,
  ListTileStyled,
} from './action-buttons';
import { captureTestLogs } from '../../testing/capture-logs';

// Failures here are provoked on purpose, and each logs.
captureTestLogs();

/**
 * The shape the controls below share for their handler; here it is always a promise, so a test can
 * hold a control in its running state.
 */
type Press = () => Promise<unknown>;

/** An action the test finishes by hand. */
function controlled() {
  // Gains one entry for each call of action, so its length counts how often a control really ran
  // it, and an entry's resolve or reject ends that one run.
  const runs: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const action: Press = () =>
    new Promise<void>((resolve, reject) => {
      // A promise's executor runs synchronously, so the entry exists as soon as action has been
      // called.
      runs.push({ resolve, reject });
    });
  // The same array is handed out, not a copy, so runs recorded after this return are visible to
  // the test.
  return { action, runs };
}

/**
 * One row per control: its name for the test title and a builder. Leaving out worksOffline passes
 * undefined, which is how the tests get a control that refuses to run offline.
 */
const controls: [string, (onPress: Press, worksOffline?: boolean) => ReactElement][] = [
  [
    'ActionButton',
    (onPress, worksOffline) => (
      <ActionButton icon={addOutline} label="Add" onPress={onPress} worksOffline={worksOffline} />
    ),
  ],
  [
    'ActionButtonStyled',
    (onPress, worksOffline) => (
      <ActionButtonStyled label="Order" width={0.9} onPress={onPress} worksOffline={worksOffline} />
    ),
  ],
  [
    'ActionButtonOutlineStyled',
    (onPress, worksOffline) => (
      <ActionButtonOutlineStyled label="Cancel" width={0.4} onPress={onPress} worksOffline={worksOffline} />
    ),
  ],
  [
    'ListTileStyled',
    (onPress, worksOffline) => (
      <ListTileStyled leading="Logout" trailing=">" onPress={onPress} worksOffline={worksOffline} />
    ),
  ],
];

/**
 * Kept outside the tests so that afterEach can also unmount a control whose test failed half-way.
 */
let rendered: Rendered | undefined;
// The snackbar and the network state outlive a test, so both are put back here; a message or an
// offline flag left over would change the result of the next test.
afterEach(async () => {
  await rendered?.unmount();
  rendered = undefined;
  hideSnackbar();
  network.set(true);
});

/**
 * Looks the button up afresh on each call, so an assertion reads the element as it is drawn now
 * and a missing one fails with a clear message.
 */
const button = () => {
  const found = rendered?.element.querySelector('button');
  if (!found) throw new Error('no button');
  return found;
};

describe.each(controls)('%s', (_name, make) => {
  it('runs once when pressed twice quickly, and is locked while running', async () => {
    const { action, runs } = controlled();
    rendered = await render(make(action));
    // Nothing is awaited between the two clicks, so the second can arrive before the button is
    // drawn as disabled. A lock resting on that attribute alone could let it through.
    await settle(() => {
      button().click();
      button().click();
    });
    expect(runs).toHaveLength(1);
    expect(button().disabled).toBe(true);
    // This click comes once the button is drawn as disabled, unlike the pair above.
    await settle(() => button().click());
    expect(runs).toHaveLength(1);

    // Ends the single run: the control unlocks, and success leaves no message.
    await settle(() => runs[0]?.resolve());
    expect(button().disabled).toBe(false);
    expect(snackbarHost.state).toBeNull();
  });

  // Each row holds a title, the error and the expected message: a fixed opening followed by the
  // sentence userErrorText gives. For status 404 that ends in "(HTTP 404)", while the request
  // address and the decoder's detail stay out of the text.
  it.each<[string, unknown, string]>([
    ['an exception of the service', new AppException('Saldo kurang'), 'Something went wrong Saldo kurang'],
    [
      'an HTTP failure',
      new TransportError('bad response', 'http://127.0.0.1:8787/api/v2/json.php?api_key=k', {
        status: 404,
        body: '',
      }),
      'Something went wrong The service answered with an error (HTTP 404)',
    ],
    [
      'an unreadable reply',
      new DecodeError('TicketList: data: expected array'),
      "Something went wrong The service's answer could not be read",
    ],
  ])('reports %s in a short sentence and can be pressed again', async (_case, error, text) => {
    const { action, runs } = controlled();
    rendered = await render(make(action));
    await settle(() => button().click());
    await settle(() => runs[0]?.reject(error));

    expect(snackbarHost.state).toMatchObject({ text, plain: true });
    expect(button().disabled).toBe(false);
    // A second run shows that the lock itself was released, not just that the button looks
    // enabled.
    await settle(() => button().click());
    expect(runs).toHaveLength(2);
  });

  it('offline, says so and runs nothing, unless its action works offline', async () => {
    const { action, runs } = controlled();
    // Set before rendering, so the control is offline from its first draw.
    network.set(false);
    rendered = await render(make(action));
    await settle(() => button().click());
    expect(runs).toHaveLength(0);
    expect(snackbarHost.state).toMatchObject({
      text: expect.stringMatching(/^You're offline, so nothing was sent/),
    });
    // A refused press must not leave the control locked.
    expect(button().disabled).toBe(false);
    // The variable is about to be reassigned, and afterEach unmounts only the last control it
    // holds.
    await rendered.unmount();

    // The offline message from the first half would otherwise make the final null check fail.
    hideSnackbar();
    // Reuses the same action, whose count is still 0, so the one run expected below comes from
    // this control alone.
    rendered = await render(make(action, true));
    await settle(() => button().click());
    expect(runs).toHaveLength(1);
    expect(snackbarHost.state).toBeNull();
  });

  it('shows nothing when it has left the screen before its action fails', async () => {
    const { action, runs } = controlled();
    rendered = await render(make(action));
    await settle(() => button().click());
    await rendered.unmount();
    // Already unmounted, so afterEach must not do it again.
    rendered = undefined;
    await settle(() => runs[0]?.reject(new Error('late')));
    expect(snackbarHost.state).toBeNull();
  });
});

describe('ActionButtonStyled', () => {
  it('does not run while flagged disabled', async () => {
    const { action, runs } = controlled();
    rendered = await render(<ActionButtonStyled label="Order" width={0.9} disabled onPress={action} />);
    await settle(() => button().click());
    expect(runs).toHaveLength(0);
  });

  // With a synchronous throw there is no promise to reject, yet the control must still report it
  // and unlock. A plain Error is an app fault, so its own message is left out and only the fixed
  // opening shows.
  it('reports an action that throws before it returns a promise', async () => {
    rendered = await render(
      <ActionButtonStyled
        label="Order"
        width={0.9}
        onPress={() => {
          throw new Error('no service chosen');
        }}
      />,
    );
    await settle(() => button().click());
    expect(snackbarHost.state?.text).toBe('Something went wrong');
    expect(button().disabled).toBe(false);
  });
});
