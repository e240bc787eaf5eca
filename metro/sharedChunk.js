// The bundler puts the code that two lazily loaded chunks share into one shared chunk, and the page loads it
// at start beside the first page's own scripts, though nothing on the first page runs it. Here the shared
// chunk leaves the page and comes instead just before the first lazily loaded chunk that uses it, once.

const crypto = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]+\.js$/;

/**
 * Runs first in the page's own script. Whatever the bundler's runtime installs as its chunk loader is wrapped,
 * so that a chunk that uses the shared one is fetched only once the shared one is there. Not side by side: the
 * runtime tries a lazy module before it fetches its chunk, and a module of a chunk that arrived without the
 * shared one would fail there and keep that failure for good. A failed fetch of the shared chunk is
 * forgotten: the next load asks again, as the lazy screens do after a failed fetch of their own.
 */
function loaderPrelude(sharedUrl, dependentUrls) {
  const body = function (shared, dependents) {
    const name = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
    let load;
    let pending = null;
    function withShared(path) {
      if (dependents.indexOf(path) < 0) return load(path);
      if (!pending) {
        pending = load(shared).catch(function (error) {
          pending = null;
          throw error;
        });
      }
      return pending.then(function () {
        return load(path);
      });
    }
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get: function () {
        return load && withShared;
      },
      set: function (given) {
        load = given;
      },
    });
  };
  // One line, so that the source map needs only to skip it.
  const line = body.toString().replace(/\n\s*/g, ' ');
  if (line.includes('//')) throw new Error('the shared chunk loader must not hold a line comment');
  const args = [sharedUrl, dependentUrls].map((value) => JSON.stringify(value)).join(', ');
  return `(${line})(${args});\n`;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Whether a chunk's modules import any module of the shared chunk. A module the graph does not know is
 * taken to import one: a chunk that waits for nothing it needs costs a fetch, one that misses it breaks.
 */
function usesShared(chunk, sharedPaths, graph) {
  return (chunk.metadata.modulePaths ?? []).some((modulePath) => {
    const module = graph?.dependencies?.get(modulePath);
    if (!module) return true;
    return [...module.dependencies.values()].some(
      (dependency) => !dependency.data?.data?.asyncType && sharedPaths.has(dependency.absolutePath),
    );
  });
}

/**
 * A module imported with import() that the bundler put in the shared chunk gets no address of its own: the
 * runtime takes it to be loaded with the page. Found, the shared chunk stays on the page, and the build says so.
 */
function lazyImportsOfShared(sharedPaths, graph) {
  const found = [];
  for (const module of graph?.dependencies?.values() ?? []) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && sharedPaths.has(dependency.absolutePath)) {
        found.push(dependency.absolutePath);
      }
    }
  }
  return found;
}

/**
 * Takes the bundler's artifacts for the browser and returns them with the shared chunk loaded on demand.
 * The page's script gets a new name, since what it loads changed with the shared chunk's name.
 */
function deferSharedChunk(artifacts, { baseUrl = '/', graph } = {}) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED.test(artifact.filename));
  if (!shared) return artifacts;
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata.isAsync &&
      (artifact.metadata.requires ?? []).includes(shared.filename),
  );
  if (!entry) return artifacts;

  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  const stranded = lazyImportsOfShared(sharedPaths, graph);
  if (stranded.length > 0) {
    console.warn(
      `The shared chunk stays on the first page: these modules are imported with import() and also shared by ` +
        `two lazy chunks, so they have no chunk of their own:\n  ${stranded.join('\n  ')}`,
    );
    return artifacts;
  }
  const dependents = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact.metadata.isAsync)
    .filter((chunk) => usesShared(chunk, sharedPaths, graph))
    .map((chunk) => baseUrl + chunk.filename);

  const oldName = entry.filename;
  const newName = oldName.replace(/-([0-9a-f]+)\.js$/, (_, hash) => `-${md5(hash + shared.filename)}.js`);
  const map = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${oldName}.map`);

  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((name) => name !== shared.filename),
  };
  entry.filename = newName;
  entry.source =
    loaderPrelude(baseUrl + shared.filename, dependents) +
    entry.source.split(`${oldName}.map`).join(`${newName}.map`);
  if (map) {
    // The prelude is one line more at the top of the script.
    const parsed = JSON.parse(map.source);
    if (typeof parsed.mappings === 'string') parsed.mappings = `;${parsed.mappings}`;
    for (const section of parsed.sections ?? []) section.offset.line += 1;
    map.filename = `${newName}.map`;
    map.source = JSON.stringify(parsed);
  }
  return artifacts;
}

/** Wraps the bundler's serializer; only the browser's export is split into chunks this way. */
function withDeferredSharedChunk(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exporting = options.serializerOptions?.exporting && graph.transformOptions?.platform === 'web';
    if (!exporting) return output;
    const baseUrl = (graph.transformOptions?.customTransformOptions?.baseUrl ?? '').replace(/\/+$/, '') + '/';
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      const parsed = JSON.parse(output);
      if (!Array.isArray(parsed.artifacts)) return output;
      deferSharedChunk(parsed.artifacts, { baseUrl, graph });
      return JSON.stringify(parsed);
    }
    if (output && Array.isArray(output.artifacts)) deferSharedChunk(output.artifacts, { baseUrl, graph });
    return output;
  };
  // The bundler's own marks on its serializer stay readable.
  return Object.assign(wrapped, serializer);
}

module.exports = { withDeferredSharedChunk };
