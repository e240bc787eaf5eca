/*
 * Holds the permission check to two kinds of evidence. Small manifests and configs written as
 * strings go through the tag reader, the list reader, the fault finder and the warning filter,
 * each with its expected result. After that the real app.config.js is loaded once and the app's
 * Android project is generated twice, with and without the Firebase file, and both results must
 * match the same lists with no fault and no prebuild warning. The generated folders are collected
 * as they are made and removed after the last test of their group.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  findPermissionFaults,
  generateAndroidProject,
  libraryManifests,
  permissionLists,
  prebuildWarnings,
  readPermissionTags,
} from './androidPermissions.mjs';

/**
 * Taken from this file's own place, so the tests find the project from whatever folder they are
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const manifest = (...lines) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
/**
 * `extra` is joined straight to the closing quote of the name, so it has to bring its own leading
 * space.
 */
const asks = (name, extra = '') => `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * With this attribute the reader sets `removed`, so the tag counts as a merge marker and not as a
 * request.
 */
const removes = (name) => asks(name, ' tools:node="remove"');

describe('reading a manifest', () => {
  test('reads each tag, spread over lines or not, and leaves comments out', () => {
    // Five entries give four rows below: the commented one is stripped before tags are matched,
    // and the one broken over two lines still matches.
    const xml = manifest(
      '  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->',
      '  <uses-permission\n\t\tandroid:name="android.permission.ACCESS_WIFI_STATE" />',
      asks('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"'),
      removes('VIBRATE'),
      '  <uses-permission-sdk-23 android:name="android.permission.READ_PHONE_STATE"/>',
    );
    // The comparison is strict: a ceiling must come back as the number 28, not the text "28", and
    // as undefined where the tag has none.
    assert.deepEqual(
      readPermissionTags(xml).map(({ tag, name, removed, maxSdkVersion, replacesCeiling }) => [
        tag,
        name,
        removed,
        maxSdkVersion,
        replacesCeiling,
      ]),
      [
        ['uses-permission', 'android.permission.ACCESS_WIFI_STATE', false, undefined, false],
        ['uses-permission', 'android.permission.WRITE_EXTERNAL_STORAGE', false, 28, true],
        ['uses-permission', 'android.permission.VIBRATE', true, undefined, false],
        ['uses-permission-sdk-23', 'android.permission.READ_PHONE_STATE', false, undefined, false],
      ],
    );
  });

  test('takes the ceilings from their plugin and fills in short names', () => {
    // permissionLists finds the ceilings entry by this function's name and never calls it. Under
    // another name the entry would be missed and the storage ceiling would come back undefined.
    function withPermissionCeilings(config) {
      return config;
    }
    const lists = permissionLists({
      android: { permissions: ['CAMERA', 'WRITE_EXTERNAL_STORAGE'], blockedPermissions: ['VIBRATE'] },
      plugins: ['expo-font', [withPermissionCeilings, { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 }]],
    });
    // The undefined ceiling is spelled out because a strict comparison tells a key holding
    // undefined from a missing key.
    assert.deepEqual(lists, {
      kept: [
        { name: 'android.permission.CAMERA', maxSdkVersion: undefined },
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
      ],
      blocked: ['android.permission.VIBRATE'],
    });
  });
});

describe('holding a manifest to the lists', () => {
  const kept = [
    { name: 'android.permission.CAMERA' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
  ];
  const blocked = ['android.permission.RECORD_AUDIO'];
  const storage = asks(
    'WRITE_EXTERNAL_STORAGE',
    ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
  );
  // The faultless starting point: both kept permissions are asked for, storage with its ceiling
  // and its replace mark, and the blocked one has its marker. The cases below add to it or change
  // one part.
  const good = [asks('CAMERA'), storage, removes('RECORD_AUDIO')];
  // Causes no fault beside `good`: two of its requests are kept by name, and RECORD_AUDIO is
  // cancelled by the app's marker. Its ceiling of 32 is not compared, since the app's own
  // tools:replace decides the merged value.
  const picker = {
    module: 'picker',
    xml: manifest(
      asks('CAMERA'),
      asks('RECORD_AUDIO'),
      asks('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
    ),
  };

  // Each case lists its expected faults in the order found. Markers are matched by tag and name
  // together, so "uses-permission android.permission.READ_PHONE_STATE" does not cancel a
  // uses-permission-sdk-23 request for the same name. A wrong ceiling gives one fault, not two,
  // because tools:replace is looked at only when the numbers agree.
  const cases = [
    { what: 'a manifest that asks for exactly the kept ones', app: good, libraries: [picker], faults: [] },
    {
      what: 'a module update whose plugin adds a permission',
      app: [...good, asks('READ_CALENDAR')],
      faults: [/^android\.permission\.READ_CALENDAR is asked for by the generated manifest but not kept/],
    },
    {
      what: 'a module update whose own manifest adds one, merged in by Gradle',
      app: good,
      libraries: [picker, { module: 'video', xml: manifest(asks('FOREGROUND_SERVICE')) }],
      faults: [
        /^android\.permission\.FOREGROUND_SERVICE comes from the manifest of video \(uses-permission\)/,
      ],
    },
    {
      what: 'a library asking on API 23 and later only, which the plain marker does not remove',
      app: [...good, removes('READ_PHONE_STATE')],
      libraries: [
        {
          module: 'cellular',
          xml: manifest('<uses-permission-sdk-23 android:name="android.permission.READ_PHONE_STATE"/>'),
        },
      ],
      faults: [
        /^android\.permission\.READ_PHONE_STATE comes from the manifest of cellular \(uses-permission-sdk-23\)/,
      ],
    },
    {
      what: 'a kept permission that no longer reaches the manifest',
      app: [storage, removes('RECORD_AUDIO')],
      faults: [
        /^android\.permission\.CAMERA is kept in app\.config\.js, but the generated manifest does not ask/,
      ],
    },
    {
      what: 'a blocked permission without its remove marker',
      app: [asks('CAMERA'), storage],
      faults: [
        /^android\.permission\.RECORD_AUDIO is blocked in app\.config\.js, but the generated manifest has no remove marker/,
      ],
    },
    {
      what: 'a ceiling lost: asked for on every system',
      app: [asks('CAMERA'), asks('WRITE_EXTERNAL_STORAGE'), removes('RECORD_AUDIO')],
      faults: [
        /^android\.permission\.WRITE_EXTERNAL_STORAGE is asked for on every API level, app\.config\.js keeps it up to API 28/,
      ],
    },
    {
      what: 'a ceiling higher than the list says',
      app: [
        asks('CAMERA'),
        asks('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
        removes('RECORD_AUDIO'),
      ],
      faults: [/WRITE_EXTERNAL_STORAGE is asked for up to API 32, app\.config\.js keeps it up to API 28/],
    },
    {
      what: "a ceiling that a library's higher one would override",
      app: [
        asks('CAMERA'),
        asks('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"'),
        removes('RECORD_AUDIO'),
      ],
      faults: [/WRITE_EXTERNAL_STORAGE has its ceiling without tools:replace/],
    },
  ];
  for (const { what, app, libraries = [], faults } of cases) {
    test(what, () => {
      const found = findPermissionFaults({ kept, blocked, appManifest: manifest(...app), libraries });
      // Counted first, so a surplus fault fails the case too, and the message prints what was
      // found.
      assert.equal(found.length, faults.length, found.join('\n'));
      faults.forEach((pattern, index) => assert.match(found[index], pattern));
    });
  }

  test('a name in both lists is a fault of the lists themselves', () => {
    // CAMERA is both asked for and marked as removed here, so the manifest satisfies either list
    // and the only fault left is the clash between them.
    const found = findPermissionFaults({
      kept,
      blocked: [...blocked, 'android.permission.CAMERA'],
      appManifest: manifest(...good, removes('CAMERA')),
      libraries: [],
    });
    assert.ok(
      found.includes('android.permission.CAMERA is both kept and blocked in app.config.js'),
      found.join('\n'),
    );
  });

  test('prebuild warnings are its » lines', () => {
    // The "Using expo" line starts with ›, a different character from », so it is dropped with the
    // others.
    const output = [
      '- Running prebuild',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '› Using expo@56.0.23',
      '✔ Finished prebuild',
    ].join('\n');
    assert.deepEqual(prebuildWarnings(output), [
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
  });
});

describe("this app's Android build", () => {
  // Loaded while the tests are being set up, in this process's own environment. The variables of
  // each build below reach only the prebuild process, so both builds are held to the same lists.
  const config = createRequire(import.meta.url)(path.join(root, 'app.config.js'));
  const lists = permissionLists(config);
  const generated = [];
  after(() => generated.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  // Prebuild only copies the Firebase project file into the project; a stand-in does for the manifest.
  const firebase = { 'google-services.stand-in.json': '{"project_info":{},"client":[]}' };
  // The empty text overrides a value the surrounding environment may hold. The second build's path
  // is relative to the temporary copy, where `files` are written and prebuild runs.
  const builds = [
    { kind: 'without the Firebase file (local, CI)', env: { GOOGLE_SERVICES_JSON: '' } },
    {
      kind: 'with the Firebase file (release)',
      env: { GOOGLE_SERVICES_JSON: './google-services.stand-in.json' },
      files: firebase,
    },
  ];
  for (const { kind, env, files } of builds) {
    test(`asks for exactly the kept permissions, ${kind}`, () => {
      const project = generateAndroidProject(root, { env, files });
      // Noted before anything else can throw, so the folder is removed even when the checks below
      // fail. A failed generation removes its own folder.
      generated.push(project.dir);
      const faults = findPermissionFaults({
        ...lists,
        appManifest: project.appManifest,
        libraries: libraryManifests(project.dir),
      });
      // Compared as one object, so a failure shows warnings and faults together, and a warning
      // alone is enough to fail.
      assert.deepEqual({ warnings: prebuildWarnings(project.output), faults }, { warnings: [], faults: [] });
    });
  }
});
