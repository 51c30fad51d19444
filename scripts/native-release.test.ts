// What a release build of the native projects turns off, checked in the files that decide it.
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

/**
 * Paths are relative to the working directory, so the tests must start in the project's root. A
 * missing file throws here and fails the test that asked for it.
 */
const read = (path: string) => readFileSync(path, 'utf8');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const XML = 'android/app/src/main/res/xml';
/**
 * The backup test expects these five excluded, plus a `device_` form of the first four; the order
 * counts there too.
 */
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('release builds', () => {
  it('serve the app from HTTPS and load no plain HTTP into it', () => {
    expect(config.server?.androidScheme).toBe('https');
    // Unset is as good as false here, whereas `allowMixedContent` below has to be false
    // explicitly: undefined would fail that check.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('leave web view debugging to the build type, so release builds have none', () => {
    // Set either way, the flag would hold for debug and release builds alike.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
    // The `m` flag lets `^` and `$` match at line ends, so the setting must fill a whole line and
    // a commented-out one does not count.
    expect(read('ios/debug.xcconfig')).toMatch(/^CAPACITOR_DEBUG = true$/m);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Captures, for each build configuration, the text between its `isa` line and its name. The
    // lazy match stops at the first `name = `, which keeps one configuration's settings out of the
    // next one's.
    const configs = [...project.matchAll(/isa = XCBuildConfiguration;([\s\S]*?)name = (\w+);/g)];
    const base = (name: string) =>
      configs.filter((c) => c[2] === name).map((c) => (c[1] ?? '').includes('debug.xcconfig'));
    // Comparing whole arrays also fixes the number of configurations: two named Debug, both based
    // on the debug file, and two named Release, neither based on it. A new target with its own
    // pair would change these lists.
    expect(base('Debug')).toEqual([true, true]);
    expect(base('Release')).toEqual([false, false]);
  });

  it('refuse cleartext traffic on Android, except to the local sandbox in debug builds', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    // A debug build takes this file in place of the main one of the same name, so the exception it
    // makes stays out of release builds.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    const allowed = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
      debug,
    )?.[1];
    // Without a permitting block the list is empty and the comparison fails, so the test also
    // notices when the debug exception disappears.
    const domains = [...(allowed ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual(['localhost', '127.0.0.1']);
  });

  it('write no plugin call to the system log: the calls carry the API key and the codes', () => {
    expect(config.loggingBehavior).toBe('none');
  });

  it('may post the code alert on Android 13 and later, with our own status-bar icon', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
    );
    // The setting names a drawable without folder or extension, so the same value leads to the
    // file `ic_stat_code.xml` checked below.
    const icon = config.plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBe('ic_stat_code');
    expect(read(`android/app/src/main/res/drawable/${String(icon)}.xml`)).toContain('<vector');
  });

  it('let nothing of the app leave the phone in a backup or a move to a new phone', () => {
    // Restored elsewhere, the secure store's values are sealed by a Keystore key the other phone lacks.
    const manifest = read(MANIFEST);
    // Three settings are needed because Android versions differ: from Android 12 on, the
    // extraction rules decide about transfers between phones, which `allowBackup` alone may not
    // stop there.
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1];
    expect(rules).toBeDefined();
    const xml = read(`${XML}/${String(rules)}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      // The section name is compared along with the value so that a failure shows which section it
      // was. A missing section gives undefined, not false, and fails too.
      expect([section, body?.includes('<include')]).toEqual([section, false]);
      // Whole domains: an exclude with a path leaves the rest of its domain in.
      const excluded = [...(body ?? '').matchAll(/<exclude domain="(\w+)" \/>/g)].map((m) => m[1]);
      // Nine entries are expected in this order: the five domains, then `device_root`,
      // `device_file`, `device_database` and `device_sharedpref`. `external` has no
      // device-protected form, so it is filtered out.
      expect([section, excluded]).toEqual([
        section,
        [...DATA_DOMAINS, ...DATA_DOMAINS.filter((d) => d !== 'external').map((d) => `device_${d}`)],
      ]);
    }
  });

  it('hand no file to another app, and would share only named folders of its own storage', () => {
    expect(read(MANIFEST)).not.toContain('androidx.core.content.FileProvider');
    const own = ['files-path', 'cache-path', 'external-files-path', 'external-cache-path'];
    // Files are found by content, so a newly added paths file is checked whatever its name. With
    // none present the loop does nothing.
    for (const file of readdirSync(XML).filter((name) => read(`${XML}/${name}`).includes('<paths'))) {
      for (const [, tag, path] of read(`${XML}/${file}`).matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)) {
        expect([file, tag, own.includes(tag ?? '')]).toEqual([file, tag, true]);
        // Accepts one plain folder name, such as `images/`. An empty path, `.` or `a/b` fails, so
        // a whole storage root cannot be named.
        expect([file, path, /^[\w-]+\/?$/.test(path ?? '')]).toEqual([file, path, true]);
      }
    }
  });

  it('keep iOS to HTTPS: no App Transport Security exceptions', () => {
    // iOS blocks plain HTTP by default, so the absence of the key is what keeps that default in
    // force.
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAppTransportSecurity');
  });
});
