// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Rendered, nextFrame, render } from '../../testing/render';
import { Container } from '../state/container';
import { hideSnackbar, snackbarHost } from '../utils/show-snackbar';
import { snackbarMessagerProvider } from '../utils/snackbar-messager';
import { SnackBarWrapper } from './snackbar-wrapper';

let shown: string[] = [];
let stopListening = () => {};
let mounted: Rendered[] = [];
beforeEach(() => {
  shown = [];
  stopListening = snackbarHost.subscribe(() => {
    if (snackbarHost.state) shown.push(snackbarHost.state.text);
  });
});
afterEach(async () => {
  stopListening();
  for (const r of mounted) await r.unmount();
  mounted = [];
  hideSnackbar();
});

const mount = async (container: Container) => {
  const r = await render(<SnackBarWrapper />, container);
  mounted.push(r);
  return r;
};

describe('SnackBarWrapper', () => {
  it('shows a message set while no wrapper was on screen, once, on the next wrapper', async () => {
    const container = new Container();
    const messager = container.read(snackbarMessagerProvider);
    messager.set('Login failed');

    const splash = await mount(container);
    expect(shown).toEqual([]); // not during the frame in which it was noticed
    await nextFrame();
    expect(shown).toEqual(['Login failed']);
    expect(snackbarHost.state).toMatchObject({ text: 'Login failed', plain: false });
    expect(messager.state).toBeUndefined();

    // The page built next does not show it again.
    await splash.unmount();
    mounted = mounted.filter((r) => r !== splash);
    await mount(container);
    await nextFrame();
    expect(shown).toEqual(['Login failed']);
  });

  it('shows only the last of several texts set within one frame', async () => {
    // Frames come when the test says: a busy machine could otherwise draw one between two sets.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const container = new Container();
      await mount(container);
      const messager = container.read(snackbarMessagerProvider);
      // Each set is rendered on its own, all before the next frame is drawn.
      for (const text of ['first', 'second', 'third']) {
        await act(async () => messager.set(text));
      }
      expect(shown).toEqual([]);
      await act(async () => vi.advanceTimersToNextFrame());
      await act(async () => vi.advanceTimersToNextFrame());
      expect(shown).toEqual(['third']);
      expect(messager.state).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
