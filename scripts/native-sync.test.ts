// Runs `cap sync` in a scratch copy of the project and checks that both native projects take in every
// plugin the app depends on, and that the committed projects are what a sync makes of package.json.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as v from 'valibot';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

/**
 * Loose, so the other fields of a package.json pass. The two plugin fields stay unknown because
 * only their presence counts, not their shape.
 */
const ManifestSchema = v.looseObject({
  dependencies: v.optional(v.record(v.string(), v.string())),
  capacitor: v.optional(v.unknown()),
  cordova: v.optional(v.unknown()),
});

const readManifest = (path: string) => v.parse(ManifestSchema, JSON.parse(readFileSync(path, 'utf8')));

/**
 * Left out of the plugin list even if their manifests have a plugin field, but still copied into
 * the scratch project.
 */
const PLATFORM_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];

/** Dependencies that bring native code: Capacitor plugins and Cordova plugins. */
function nativePlugins(): string[] {
  return Object.keys(readManifest('package.json').dependencies ?? {}).filter((name) => {
    if (PLATFORM_PACKAGES.includes(name)) return false;
    // Reads the installed package, so a dependency missing from node_modules throws while this
    // file loads.
    const manifest = readManifest(`node_modules/${name}/package.json`);
    return manifest.capacitor !== undefined || manifest.cordova !== undefined;
  });
}

// The files in which a sync names the plugins.
const ANDROID_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
const IOS_FILES = ['ios/App/CapApp-SPM/Package.swift'];

/**
 * Created while the file loads, as is the plugin list, because the copying below and the tests
 * both need them.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kalvora-sync-'));
const plugins = nativePlugins();
const read = (root: string, files: readonly string[]) =>
  files.map((file) => readFileSync(join(root, file), 'utf8')).join('\n');

beforeAll(() => {
  // Real copies, not links: the CLI writes paths relative to where the packages really are.
  for (const name of [...PLATFORM_PACKAGES, ...plugins])
    cpSync(join('node_modules', name), join(scratch, 'node_modules', name), { recursive: true });
  for (const folder of ['android', 'ios'])
    cpSync(folder, join(scratch, folder), {
      recursive: true,
      // Leaves out web assets, build output and generated Cordova projects. The pattern is tied to
      // the end of the path, so android/app/build is skipped with all its contents while
      // android/build.gradle is copied.
      filter: (source) => !/[\\/](public|build|\.gradle|capacitor-cordova-\w+-plugins)$/.test(source),
    });
  cpSync('package.json', join(scratch, 'package.json'));
  // The config was loaded from TypeScript; the scratch project gets its values as plain JSON
  // instead.
  writeFileSync(join(scratch, 'capacitor.config.json'), JSON.stringify(config));
  // The scratch project has no web build, so a folder with a minimal page takes its place for the
  // sync to copy.
  mkdirSync(join(scratch, config.webDir));
  writeFileSync(join(scratch, config.webDir, 'index.html'), '<!doctype html><title>Kalvora</title>');
  // Runs the project's own script from the copied package.json. A non-zero exit throws, which
  // fails the set-up and with it the tests.
  execFileSync('npm', ['run', '--silent', 'cap:sync'], { cwd: scratch, stdio: 'pipe' });
}, 180_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('cap sync', () => {
  it('finds the native plugins of package.json', () => {
    // Three plugins that have to be found; others may be added without touching this test. It also
    // keeps the next tests from passing on an empty list.
    expect(plugins).toEqual(
      expect.arrayContaining(['@capacitor/status-bar', '@capacitor/keyboard', 'onesignal-cordova-plugin']),
    );
  });

  // The character after the name marks its end, so a plugin whose name merely begins with
  // another's does not count as that other one: "node_modules/a-b/" does not contain
  // "node_modules/a/".
  it.each([
    ['Android', ANDROID_FILES, (name: string) => `node_modules/${name}/`],
    ['iOS', IOS_FILES, (name: string) => `node_modules/${name}"`],
  ])('names every plugin in the %s project', (_platform, files, reference) => {
    const synced = read(scratch, files);
    expect(plugins.filter((name) => !synced.includes(reference(name)))).toEqual([]);
  });

  it('leaves the committed native projects as they are', () => {
    // Pairing the text with its file name makes a failure say which file differs. The usual cause
    // is a changed dependency without a new sync.
    for (const file of [...ANDROID_FILES, ...IOS_FILES])
      expect([file, readFileSync(join(scratch, file), 'utf8')]).toEqual([file, readFileSync(file, 'utf8')]);
  });

  it('writes the app id and plugin settings into both projects', () => {
    for (const file of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      expect(existsSync(join(scratch, file))).toBe(true);
      // Further keys in the written config are allowed; the app id and the plugin settings have to
      // match.
      expect(JSON.parse(readFileSync(join(scratch, file), 'utf8'))).toMatchObject({
        appId: config.appId,
        plugins: config.plugins,
      });
    }
  });
});
