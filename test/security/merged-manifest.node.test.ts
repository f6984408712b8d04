/*
 * Feeds small hand-written manifests to mergeManifests and hand-built archives to readZipEntry,
 * and compares the results with fixed expectations. The merge runs once, while the describe body
 * is evaluated, and both of its tests read that shared result. The zip tests build an archive in
 * memory, and the final one opens a real .aar under node_modules, so the packages must be
 * installed.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateRawSync } from 'node:zlib';

import { mergeManifests, readZipEntry } from './merged-manifest';

const root = resolve(__dirname, '../..');

const lib = (pkg: string, inner: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${pkg}">${inner}</manifest>`;

describe('the manifest merge', () => {
  // There is no package attribute here, so the component names are written in full. The app's
  // exported="false" stands because mergeManifests puts the app first and lets earlier attributes
  // win.
  const app = {
    origin: 'app',
    xml: `<manifest xmlns:android="a" xmlns:tools="t">
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.FOREGROUND_SERVICE" tools:node="remove"/>
      <application>
        <activity android:name="lib.one.Trampoline" android:exported="false" tools:replace="android:exported"/>
        <receiver android:name="lib.one.AlarmReceiver" tools:node="remove"/>
      </application>
    </manifest>`,
  };
  // The commented-out CAMERA line would show up in the exact comparison of permissions below if
  // comments were not stripped before matching.
  const one = {
    origin: 'one.aar',
    xml: lib(
      'lib.one',
      `<uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
       <uses-permission android:name="android.permission.WAKE_LOCK"/>
       <!-- <uses-permission android:name="android.permission.CAMERA"/> a comment is not a declaration -->
       <application>
         <activity android:name=".Trampoline" android:exported="true"/>
         <receiver android:name="lib.one.AlarmReceiver" android:exported="true"/>
         <service android:name=".Quiet"><intent-filter><action android:name="x"/></intent-filter></service>
       </application>`,
    ),
  };

  const merged = mergeManifests(app, [one]);

  test('a library permission the app removes is gone; the others arrive with their origin', () => {
    expect(Object.fromEntries(merged.permissions)).toEqual({
      'android.permission.INTERNET': ['app'],
      'android.permission.WAKE_LOCK': ['one.aar'],
    });
  });

  // The two Trampoline declarations meet under one key only after ".Trampoline" is prefixed with
  // "lib.one".
  test("the app's replaced attribute stands, a removed component is gone, names resolve against the package", () => {
    expect(merged.components.get('lib.one.Trampoline')?.attributes['android:exported']).toBe('false');
    expect(merged.components.has('lib.one.AlarmReceiver')).toBe(false);
    // No explicit value and an intent filter: reachable from outside.
    expect(merged.components.get('lib.one.Quiet')?.attributes['android:exported']).toBe('true');
  });
});

describe('the zip reader', () => {
  // A one-entry archive, as an .aar holds its manifest.
  function zipOf(name: string, content: Buffer, deflate: boolean): Buffer {
    // Zip entries hold raw deflate data without a zlib header, which is what the reader's
    // inflateRawSync expects.
    const data = deflate ? deflateRawSync(content) : content;
    const nameBytes = Buffer.from(name);
    // Buffer.alloc zero-fills, so fields not written below, such as the extra field length, read
    // as 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(deflate ? 8 : 0, 8);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(content.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(deflate ? 8 : 0, 10);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(content.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(0, 42);
    // The directory follows the header, name and data. For the stored case that is 30 + 19 + 1150
    // = 1199, and the end record must hold exactly this offset for the reader to find the entry.
    const centralAt = local.length + nameBytes.length + data.length;
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(1, 8);
    end.writeUInt16LE(1, 10);
    end.writeUInt32LE(central.length + nameBytes.length, 12);
    end.writeUInt32LE(centralAt, 16);
    return Buffer.concat([local, nameBytes, data, central, nameBytes, end]);
  }

  test.each([
    ['stored', false],
    ['deflated', true],
  ])('reads a %s entry, and finds nothing under another name', (_name, deflate) => {
    const xml = Buffer.from('<manifest package="x"/>'.repeat(50));
    const zip = zipOf('AndroidManifest.xml', xml, deflate);
    expect(readZipEntry(zip, 'AndroidManifest.xml')?.toString()).toBe(xml.toString());
    expect(readZipEntry(zip, 'classes.jar')).toBeUndefined();
  });

  test('reads the manifest of a real bundled archive as unzip does', () => {
    // The path contains the library's version folder, so an upgrade that changes it makes
    // readFileSync throw here.
    const aar = join(root, 'node_modules/@notifee/react-native/android/libs/app/notifee/core/202108261754/core-202108261754.aar');
    const ours = readZipEntry(readFileSync(aar), 'AndroidManifest.xml')?.toString();
    expect(ours).toContain('app.notifee.core');
    let theirs: string | undefined;
    try {
      theirs = execFileSync('unzip', ['-p', aar, 'AndroidManifest.xml'], { encoding: 'utf8' });
    } catch {
      return; // no unzip on this machine: the fixture cases above still hold
    }
    expect(ours).toBe(theirs);
  });
});
