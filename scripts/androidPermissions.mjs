// The Android permissions check: generates the native project into a temporary folder (no Android SDK
// needed), then holds its manifest, and the manifests of the native modules that Gradle will merge into it,
// to the lists of app.config.js.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const PREFIX = 'android.permission.';
const MANIFEST = path.join('src', 'main', 'AndroidManifest.xml');
// What prebuild never reads, or writes itself.
const LEFT_BEHIND = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  'bench-results',
]);

const fullName = (name) => (name.includes('.') ? name : PREFIX + name);

/** The `uses-permission` tags of a manifest: who asks for what, and which are merge markers that remove one. */
export function readPermissionTags(xml) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const tags = [];
  for (const [, tag, body] of text.matchAll(/<(uses-permission(?:-sdk-23)?)\b([^>]*?)\/?>/g)) {
    const attributes = Object.fromEntries(
      [...body.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    const name = attributes['android:name'];
    if (!name) continue;
    const ceiling = attributes['android:maxSdkVersion'];
    tags.push({
      tag,
      name,
      removed: attributes['tools:node'] === 'remove',
      maxSdkVersion: ceiling === undefined ? undefined : Number(ceiling),
      replacesCeiling: (attributes['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion'),
    });
  }
  return tags;
}

/**
 * The two lists of app.config.js as the check compares them: the permissions kept (with the API level each
 * stops at, when it does) and those blocked.
 */
export function permissionLists(config) {
  const android = config.android ?? {};
  const ceilingsEntry = (config.plugins ?? []).find(
    (plugin) =>
      Array.isArray(plugin) && typeof plugin[0] === 'function' && plugin[0].name === 'withPermissionCeilings',
  );
  const ceilings = ceilingsEntry?.[1] ?? {};
  return {
    kept: (android.permissions ?? []).map((name) => ({
      name: fullName(name),
      maxSdkVersion: ceilings[fullName(name)],
    })),
    blocked: (android.blockedPermissions ?? []).map(fullName),
  };
}

const apiRange = (ceiling) => (ceiling === undefined ? 'on every API level' : `up to API ${ceiling}`);

/**
 * Everything that keeps the build from asking for exactly the kept permissions, one line each, naming the
 * permission. `libraries` are the manifests of the autolinked native modules: Gradle merges their requests
 * in unless the app's manifest carries a remove marker for them.
 */
export function findPermissionFaults({ kept, blocked, appManifest, libraries }) {
  const faults = [];
  const tags = readPermissionTags(appManifest);
  const asked = tags.filter((tag) => !tag.removed);
  const markers = new Set(tags.filter((tag) => tag.removed).map((tag) => `${tag.tag} ${tag.name}`));
  const keptByName = new Map(kept.map((permission) => [permission.name, permission]));

  for (const name of blocked) {
    if (keptByName.has(name)) faults.push(`${name} is both kept and blocked in app.config.js`);
    else if (!markers.has(`uses-permission ${name}`)) {
      faults.push(
        `${name} is blocked in app.config.js, but the generated manifest has no remove marker for it`,
      );
    }
  }
  for (const tag of asked) {
    if (!keptByName.has(tag.name)) {
      faults.push(
        `${tag.name} is asked for by the generated manifest but not kept in app.config.js: block it, or keep it with its reason`,
      );
    }
  }
  for (const permission of kept) {
    const found = asked.filter((tag) => tag.name === permission.name);
    if (found.length === 0) {
      faults.push(
        `${permission.name} is kept in app.config.js, but the generated manifest does not ask for it`,
      );
      continue;
    }
    for (const tag of found) {
      if (tag.maxSdkVersion !== permission.maxSdkVersion) {
        faults.push(
          `${permission.name} is asked for ${apiRange(tag.maxSdkVersion)}, app.config.js keeps it ${apiRange(permission.maxSdkVersion)}`,
        );
      } else if (permission.maxSdkVersion !== undefined && !tag.replacesCeiling) {
        faults.push(
          `${permission.name} has its ceiling without tools:replace, so a library's higher one would win`,
        );
      }
    }
  }
  for (const library of libraries) {
    for (const tag of readPermissionTags(library.xml)) {
      if (tag.removed || keptByName.has(tag.name) || markers.has(`${tag.tag} ${tag.name}`)) continue;
      faults.push(
        `${tag.name} comes from the manifest of ${library.module} (${tag.tag}) and is neither kept nor blocked in app.config.js`,
      );
    }
  }
  return faults;
}

/** The warnings a prebuild printed (its `»` lines), such as a setting that needs a module not installed. */
export function prebuildWarnings(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»'));
}

// Both streams come back: prebuild prints its warnings on stderr.
function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${path.basename(args[0])} ${args[1]} failed:\n${result.stdout}${result.stderr}`);
  }
  return { stdout: result.stdout, stderr: result.stderr };
}

/**
 * Generates the Android project of a copy of `root` in a new temporary folder, offline. `env` is laid over
 * the process's own (give GOOGLE_SERVICES_JSON as '' for a build without push); `files` are written into the
 * copy first, by path.
 */
export function generateAndroidProject(root, { env = {}, files = {} } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-permissions-'));
  try {
    fs.cpSync(root, dir, {
      recursive: true,
      filter: (source) => !LEFT_BEHIND.has(path.relative(root, source).split(path.sep)[0]),
    });
    for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
    fs.symlinkSync(fs.realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
    const cli = createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');
    const prebuild = [cli, 'prebuild', '--platform', 'android', '--no-install'];
    const offline = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const { stdout, stderr } = run(process.execPath, prebuild, dir, { ...process.env, ...offline, ...env });
    return {
      dir,
      output: `${stdout}\n${stderr}`,
      appManifest: fs.readFileSync(path.join(dir, 'android', 'app', MANIFEST), 'utf8'),
    };
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/** The manifests of the native modules autolinking gives the generated project, by module. */
export function libraryManifests(dir) {
  const require = createRequire(path.join(dir, 'package.json'));
  const expo = require.resolve('expo/package.json');
  const autolinking = createRequire(expo).resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const ask = (command) =>
    JSON.parse(
      run(process.execPath, [autolinking, command, '--platform', 'android', '--json'], dir, process.env)
        .stdout,
    );

  const sources = new Map();
  for (const module of ask('resolve').modules) {
    for (const project of module.projects ?? []) sources.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(ask('react-native-config').dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !sources.has(sourceDir)) sources.set(sourceDir, name);
  }
  return [...sources]
    .map(([sourceDir, module]) => ({ module, file: path.join(sourceDir, MANIFEST) }))
    .filter(({ file }) => fs.existsSync(file))
    .map(({ module, file }) => ({ module, xml: fs.readFileSync(file, 'utf8') }));
}
