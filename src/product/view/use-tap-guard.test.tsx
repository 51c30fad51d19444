// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Rendered, render } from '../../testing/render';
import { useTapGuard } from './use-tap-guard';

let taps: string[] = [];
let shown: Rendered | undefined;
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
  taps = [];
});

/** Two rows, each with a button that records its tap; what a row shows is its `data-tap-key`. */
function Rows() {
  const guard = useTapGuard();
  return (
    <div onClickCapture={guard}>
      {['a', 'b'].map((id) => (
        <div key={id} data-tap-key={`${id}:pending`} data-testid={id}>
          <button type="button" onClick={() => taps.push(id)}>
            Cancel
          </button>
        </div>
      ))}
    </div>
  );
}

const row = (id: string): HTMLElement => {
  const element = shown?.element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no row ${id}`);
  return element;
};
const press = (target: Element) =>
  act(async () => {
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  });
const click = (id: string, detail = 1) =>
  act(async () => {
    row(id)
      .querySelector('button')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
  });

describe('useTapGuard', () => {
  // prettier-ignore
  it.each<[string, (() => Promise<void>), string, number, string[]]>([
    ['a row that did not change between press and release acts', () => press(row('a')), 'a', 1, ['a']],
    ['a row that slid in under the finger gets nothing', () => press(row('a')), 'b', 1, []],
    ['a row whose buttons changed under the finger gets nothing', async () => {
      await press(row('a'));
      row('a').setAttribute('data-tap-key', 'a:code');
    }, 'a', 1, []],
    ['a press that began outside the list acts on no row', () => press(document.body), 'a', 1, []],
    ['a click from the keyboard has no press and acts', async () => undefined, 'b', 0, ['b']],
  ])('%s', async (_name, before, clicked, detail, expected) => {
    shown = await render(<Rows />);
    await before();
    await click(clicked, detail);
    expect(taps).toEqual(expected);
  });

  it('counts each press once: a second click without a new press gets nothing', async () => {
    shown = await render(<Rows />);
    await press(row('a'));
    await click('a');
    await click('a');
    expect(taps).toEqual(['a']);
  });
});
