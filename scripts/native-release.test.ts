// What a release build of the native projects turns off, checked in the files that decide it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

/**
 * Paths are relative to the working directory, so the tests have to run from the project root.
 */
const read = (path: string) => readFileSync(path, 'utf8');

describe('release builds', () => {
  it('serve the app from HTTPS and load no plain HTTP into it', () => {
    expect(config.server?.androidScheme).toBe('https');
    // Unset passes as well as false; only an explicit true fails.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('leave web view debugging to the build type, so release builds have none', () => {
    // Set either way, the flag would hold for debug and release builds alike.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
    expect(read('ios/debug.xcconfig')).toMatch(/^CAPACITOR_DEBUG = true$/m);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Each match holds a configuration's body, up to its first "name = ...;", and then that name.
    // The body is where a reference to debug.xcconfig would stand.
    const configs = [...project.matchAll(/isa = XCBuildConfiguration;([\s\S]*?)name = (\w+);/g)];
    const base = (name: string) =>
      configs.filter((c) => c[2] === name).map((c) => (c[1] ?? '').includes('debug.xcconfig'));
    // Exactly two configurations of each name are expected, and both have to agree. Adding a
    // target to the Xcode project lengthens these lists and fails the test until they are updated.
    expect(base('Debug')).toEqual([true, true]);
    expect(base('Release')).toEqual([false, false]);
  });

  it('refuse cleartext traffic on Android, except to the local sandbox in debug builds', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false">');
    // The base rule alone is not enough, since a domain rule in the same file could permit
    // cleartext again.
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    // Takes the first block that permits cleartext. If there is none, the domain list below is
    // empty and the comparison fails.
    const allowed = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
      debug,
    )?.[1];
    const domains = [...(allowed ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    // An exact list, order included, so another host added to the debug exceptions fails here.
    expect(domains).toEqual(['localhost', '127.0.0.1']);
  });

  it('write no plugin call to the system log: the calls carry the API key and the codes', () => {
    expect(config.loggingBehavior).toBe('none');
  });

  it('may post the code alert on Android 13 and later, with our own status-bar icon', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
    );
    // The configured name is also used to find the drawable, so renaming the icon in one place and
    // not the other fails the test.
    const icon = config.plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBe('ic_stat_code');
    expect(read(`android/app/src/main/res/drawable/${String(icon)}.xml`)).toContain('<vector');
  });

  it('keep iOS to HTTPS: no App Transport Security exceptions', () => {
    // Looks for the key itself, so even an exceptions block that permits nothing would fail.
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAppTransportSecurity');
  });
});
