import type { Locator, Page } from '@playwright/test';
import * as v from 'valibot';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { type Json, type MalformedReply, malformedReplies } from '../src/testing/malformed-replies.ts';
import { dismissNews, expect, test, settled, signIn } from './fixtures';
import { apiCall, lastSeq } from './service-kit';

// Feeds every malformed form of one reply through the screen that reads it.

/** One reply record and the screen a user reads it on. */
export interface Reader {
  /** The record's name, the test's title. */
  readonly record: string;
  readonly schema: v.GenericSchema;
  /** The service's action that answers with the record. */
  readonly action: string;
  readonly params?: (sandbox: Sandbox) => Readonly<Record<string, string>>;
  /** Gives the demo user what the reply needs at least one row of. */
  readonly prepare?: (sandbox: Sandbox) => Promise<void>;
  /** From the home page, as the user gets there. */
  readonly open: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** The screen reads the record once per run: `open` starts the app afresh itself. */
  readonly startsRun?: boolean;
  readonly screen: (page: Page) => Locator;
  /** The screen's error view, and its way to try again. */
  readonly failure: (screen: Locator) => Locator;
  readonly retry: (screen: Locator) => Locator;
  /** What the screen shows when it read the reply. */
  readonly content: (screen: Locator) => Locator;
}

/** A screen has this long to end in its error view or its content; no spinner may outlast it. */
const DEADLINE_MS = 10_000;

const spinners = (screen: Locator) => screen.getByRole('progressbar');

/** Nothing on the page reaches past the phone's width, and the page still answers at once. */
async function layoutHolds(page: Page, screen: Locator): Promise<void> {
  const wide = await page.evaluate(() => {
    const width = window.innerWidth;
    const scrollers = [...document.querySelectorAll('ion-content')]
      .map((c) => c.shadowRoot?.querySelector('.inner-scroll'))
      .filter((e): e is HTMLElement => e instanceof HTMLElement && e.clientWidth > 0);
    return {
      page: document.documentElement.scrollWidth > width,
      lists: scrollers.filter((e) => e.scrollWidth > e.clientWidth + 1).length,
    };
  });
  expect(wide).toEqual({ page: false, lists: 0 });
  const box = await screen.boundingBox();
  expect(box?.width ?? 0).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  const t0 = Date.now();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  expect(Date.now() - t0, 'a frame after the reply').toBeLessThan(1_000);
}

/** The requests of the reader's action since `since`. */
async function asked(control: SandboxControl, action: string, since: number): Promise<number> {
  return (await control.requests(since)).filter((r) => r.query['action'] === action).length;
}

/** A new run of the app, signed in with the stored key, at the home page without its news sheet. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await dismissNews(page);
  await settled(page);
}

/**
 * One test for the record: the screen opened with the first malformed reply, each further one through
 * its "Try again", then the real reply through it once more; forms the record reads (a huge text) are
 * then each shown by a fresh start of the app, and must keep the layout.
 */
export function readerTest(reader: Reader): void {
  test(`${reader.record}: every malformed reply ends in the error view with a way to try again`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    test.setTimeout(240_000);
    const control = new SandboxControl(sandbox.url);
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await reader.prepare?.(sandbox);
    const sample = (await apiCall(sandbox, reader.action, reader.params?.(sandbox))) as Json;
    const cases = malformedReplies(reader.schema).map((c: MalformedReply) => {
      const bad = c.make(sample);
      return { name: c.name, bad, read: 'body' in bad && v.safeParse(reader.schema, bad.body).success };
    });
    const screen = reader.screen(page);
    // One step: the screen's own reloads must never meet the real reply between two cases.
    const inject = (bad: (typeof cases)[number]['bad']) =>
      control.replaceFaults(reader.action, { kind: 'replace', ...bad }, 'all');

    const refused = cases.filter((c) => !c.read);

    await signIn(page, openApp);
    let first = true;
    for (const c of refused) {
      await test.step(c.name, async () => {
        await inject(c.bad);
        const since = await lastSeq(control);
        if (first) await reader.open(page, sandbox);
        else await reader.retry(screen).click();
        first = false;
        await expect.poll(() => asked(control, reader.action, since)).toBeGreaterThan(0);
        await expect(reader.failure(screen)).toBeVisible({ timeout: DEADLINE_MS });
        await expect(reader.retry(screen)).toBeVisible();
        await expect(spinners(screen)).toHaveCount(0);
        expect(thrown).toEqual([]);
      });
    }
    await test.step('the real reply after the faults', async () => {
      await control.clearFaults();
      await reader.retry(screen).click();
      await expect(reader.content(screen)).toBeVisible({ timeout: DEADLINE_MS });
      await expect(reader.failure(screen)).toHaveCount(0);
    });

    for (const c of cases.filter((x) => x.read)) {
      await test.step(`${c.name} (read)`, async () => {
        await inject(c.bad);
        if (!reader.startsRun) await restart(page);
        await reader.open(page, sandbox);
        await expect(reader.content(screen)).toBeVisible({ timeout: DEADLINE_MS });
        await expect(spinners(screen)).toHaveCount(0);
        await layoutHolds(page, screen);
        expect(thrown).toEqual([]);
      });
    }
  });
}

/** One reply to a call the user makes from a form, and how the form shows its outcome. */
export interface Writer {
  readonly record: string;
  readonly schema: v.GenericSchema;
  /** The operation's verb, as the sandbox names its faults and logs it. */
  readonly action: string;
  /** A real reply of the same call, made from outside the app. */
  readonly sample: (sandbox: Sandbox) => Promise<Json>;
  /** From a fresh start of the app to the filled form, once. */
  readonly start: (page: Page, openApp: (path?: string) => Promise<void>, sandbox: Sandbox) => Promise<void>;
  /** The tap that sends the call. */
  readonly submit: (page: Page) => Locator;
  /** What the user typed or chose is still there, as typed. */
  readonly kept: (page: Page) => Promise<void>;
  /** What the screen says when the reply cannot be read. */
  readonly outcome: (page: Page) => Locator;
  /** Back from the outcome to the form, for the next case. */
  readonly again?: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** What the screen shows when the real reply came. */
  readonly done: (page: Page) => Locator;
}

const wholeBody = (name: string) => !name.includes(':');

/**
 * The smaller table a form can afford: the whole-body cases, then each key left out and each of another
 * type. Nulls and huge texts add little once those pass, and every case here costs a real call.
 */
export const writerCases = (schema: v.GenericSchema): MalformedReply[] =>
  malformedReplies(schema).filter(
    (c) => wholeBody(c.name) || /: (missing|wrong type|a list|an object)$/.test(c.name),
  );

/** The requests of an action since `since`, by either entry's name for it. */
async function sent(control: SandboxControl, action: string, since: number): Promise<number> {
  return (await control.requests(since)).filter(
    (r) => r.query['action'] === action || r.query['method'] === action,
  ).length;
}

/**
 * One test for the record: the form filled once, sent with each malformed reply that the record refuses;
 * each ends in the form's outcome with nothing sent twice and the form as typed; then the real reply.
 */
export function writerTest(writer: Writer): void {
  test(`${writer.record}: every unreadable reply to the form ends in its outcome, sent once`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    test.setTimeout(240_000);
    const control = new SandboxControl(sandbox.url);
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    const sample = await writer.sample(sandbox);
    const cases = writerCases(writer.schema)
      .map((c) => ({ name: c.name, bad: c.make(sample) }))
      .filter((c) => !('body' in c.bad && v.safeParse(writer.schema, c.bad.body).success));
    await writer.start(page, openApp, sandbox);
    for (const c of cases) {
      await test.step(c.name, async () => {
        await control.replaceFaults(writer.action, { kind: 'replace', ...c.bad }, 'all');
        const since = await lastSeq(control);
        await writer.submit(page).click();
        await expect(writer.outcome(page)).toBeVisible({ timeout: DEADLINE_MS });
        await expect(spinners(page.locator('body'))).toHaveCount(0);
        await writer.kept(page);
        expect(await sent(control, writer.action, since)).toBe(1);
        expect(thrown).toEqual([]);
        await writer.again?.(page, sandbox);
      });
    }
    await test.step('the real reply after the faults', async () => {
      await control.clearFaults();
      const since = await lastSeq(control);
      await writer.submit(page).click();
      await expect(writer.done(page)).toBeVisible({ timeout: DEADLINE_MS });
      expect(await sent(control, writer.action, since)).toBe(1);
      expect(thrown).toEqual([]);
    });
  });
}
