// The web export's split into files, in place of Expo's. Expo moves every module that two
// on-demand chunks share into one "__common" file that the entry loads at start, so each new
// screen would add its shared widgets to the start-up download. Here the entry file holds only
// what the entry imports; shared modules go to groups (see sharedChunkPlan) that load on demand
// with the chunks that need them. An on-demand import then names every file it needs, and the
// web loader (src/routers/chunkLoader) fetches them together. Phone builds and the development
// server don't split files and keep Expo's serializer.
import type { AssetData, MetroConfig } from '@expo/metro/metro';
import type { MixedOutput, Module, ReadOnlyGraph } from '@expo/metro/metro/DeltaBundler/types';
import type { SerializerConfigT } from '@expo/metro/metro-config';
import { precomputeChunkFilenames } from '@expo/metro-config/build/serializer/computeChunkFilenames';
import {
  getBaseUrlOption,
  getPlatformOption,
  type ExpoSerializerOptions,
} from '@expo/metro-config/build/serializer/fork/baseJSBundle';
import { getCssSerialAssets } from '@expo/metro-config/build/serializer/getCssDeps';
import type * as SerializeChunks from '@expo/metro-config/build/serializer/serializeChunks';
import type { SerialAsset } from '@expo/metro-config/build/serializer/serializerAssets';
import getAssets from '@expo/metro-config/build/transform-worker/getAssets';

import { planSharedChunks, type OnDemandChunk } from './sharedChunkPlan';

/** Groups of shared modules smaller than this (minified) are copied into their chunks. */
export const MIN_SHARED_GROUP_BYTES = 4 * 1024;

// The module object itself, not an import's copy of it: Expo's serializer calls the split
// through it, so that is where it is replaced.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const serializeChunks: typeof SerializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');

type GraphToSerialAssets = typeof SerializeChunks.graphToSerialAssetsAsync;
type Params = Parameters<GraphToSerialAssets>;
type Graph = ReadOnlyGraph<MixedOutput>;

/** Expo's chunk with the two seams this split replaces, which Expo declares private. */
interface ExpoChunk {
  name: string;
  graph: Graph;
  options: ExpoSerializerOptions;
  deps: Set<Module>;
  preModules: Set<Module>;
  sealed: boolean;
  isAsync: boolean;
  seal(): void;
  getAsyncChunkTargets(chunkByPath: Map<string, ExpoChunk>): Set<ExpoChunk>;
  getComputedPathsForAsyncDependencies(
    chunksByPath: Map<string, ExpoChunk>,
    filenamesByChunk: Map<ExpoChunk, string>,
  ): Record<string, string | string[]> | null;
  serializeToAssetsAsync(
    serializerConfig: Partial<SerializerConfigT>,
    chunksByPath: Map<string, ExpoChunk>,
    filenamesByChunk: Map<ExpoChunk, string>,
    options: Params[1],
  ): Promise<SerialAsset[]>;
}
type ExpoChunkClass = new (
  name: string,
  entries: Set<Module>,
  graph: Graph,
  options: ExpoSerializerOptions,
  isAsync?: boolean,
  isVendor?: boolean,
  isEntry?: boolean,
) => ExpoChunk;

/** A chunk that knows the other files an import of it must load first. */
class WebChunk extends (serializeChunks.Chunk as unknown as ExpoChunkClass) {
  loadsWith: WebChunk[] = [];

  // The files an import loads are part of the importer's file-name hash.
  override getAsyncChunkTargets(chunkByPath: Map<string, ExpoChunk>): Set<ExpoChunk> {
    const targets = new Set(super.getAsyncChunkTargets(chunkByPath));
    for (const target of [...targets]) {
      if (target instanceof WebChunk) target.loadsWith.forEach((chunk) => targets.add(chunk));
    }
    return targets;
  }

  override getComputedPathsForAsyncDependencies(
    chunksByPath: Map<string, ExpoChunk>,
    filenamesByChunk: Map<ExpoChunk, string>,
  ): Record<string, string | string[]> | null {
    const paths = super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    for (const [modulePath, file] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      if (!(target instanceof WebChunk) || target.loadsWith.length === 0) continue;
      paths[modulePath] = [
        ...target.loadsWith.map((chunk) => baseUrl + filenamesByChunk.get(chunk)),
        file as string,
      ];
    }
    return paths;
  }
}

interface Reach {
  modules: Set<Module>;
  /** On-demand imports met on the way, by the imported module's path. */
  imports: Map<string, { worker: boolean }>;
}

/** Everything the roots import without crossing an on-demand import. */
function reach(graph: Graph, roots: Iterable<Module>): Reach {
  const modules = new Set<Module>();
  const imports = new Map<string, { worker: boolean }>();
  const stack = [...roots];
  stack.forEach((module) => modules.add(module));
  while (stack.length) {
    const module = stack.pop()!;
    for (const dependency of module.dependencies.values()) {
      const path = (dependency as { absolutePath?: string }).absolutePath;
      if (path == null) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType) {
        // Expo adds the kind 'worker' to Metro's for `new Worker(new URL(...))`.
        if (!imports.has(path)) imports.set(path, { worker: (asyncType as string) === 'worker' });
        continue;
      }
      const next = graph.dependencies.get(path);
      if (next && !modules.has(next)) {
        modules.add(next);
        stack.push(next);
      }
    }
  }
  return { modules, imports };
}

function codeBytes(module: Module): number {
  return module.output.reduce(
    (sum, output) => sum + ((output.data as { code?: string }).code?.length ?? 0),
    0,
  );
}

/** The entry chunk, one chunk per on-demand import and the shared groups, in a stable order. */
function buildChunks(
  entryFile: string,
  preModules: readonly Module[],
  graph: Graph,
  options: ExpoSerializerOptions,
) {
  const entryModule = graph.dependencies.get(entryFile);
  if (!entryModule) throw new Error(`web chunks: entry ${entryFile} is not in the graph`);
  const entryReach = reach(graph, [entryModule]);
  const entry = new WebChunk(
    entryModule.path,
    new Set([entryModule]),
    graph,
    options,
    false,
    false,
    true,
  );
  entry.deps = entryReach.modules;
  preModules.forEach((module) => entry.preModules.add(module));

  const onDemand = new Map<WebChunk, OnDemandChunk<Module>>();
  const workers: WebChunk[] = [];
  const pending = [...entryReach.imports];
  const seen = new Set(pending.map(([path]) => path));
  while (pending.length) {
    const [path, { worker }] = pending.shift()!;
    const module = graph.dependencies.get(path);
    if (!module) continue;
    const found = reach(graph, [module]);
    for (const next of found.imports) {
      if (!seen.has(next[0])) {
        seen.add(next[0]);
        pending.push(next);
      }
    }
    // A worker runs in a registry of its own, so its file holds everything it runs.
    const chunk = new WebChunk(path, new Set([module]), graph, options, true, false, worker);
    if (worker) {
      chunk.deps = found.modules;
      preModules.forEach((pre) => chunk.preModules.add(pre));
      chunk.seal();
      workers.push(chunk);
      continue;
    }
    const closure = new Set([...found.modules].filter((m) => !entry.deps.has(m)));
    onDemand.set(chunk, { entries: chunk.deps, closure });
  }

  const plan = planSharedChunks(onDemand, codeBytes, MIN_SHARED_GROUP_BYTES);
  const groups = plan.groups.map(
    ({ modules }) => new WebChunk('/__shared.js', new Set(modules), graph, options, true, true),
  );
  for (const [chunk, modules] of plan.own) chunk.deps = new Set(modules);
  for (const [chunk, needs] of plan.needs) {
    chunk.loadsWith = [...needs.groups.map((i) => groups[i]), ...needs.chunks];
  }
  return [entry, ...onDemand.keys(), ...groups, ...workers];
}

/** Module path to the chunk that serves it: a chunk's own imports first, then where it lives. */
function chunksByModulePath(chunks: WebChunk[]): Map<string, ExpoChunk> {
  const byPath = new Map<string, ExpoChunk>();
  const add = (path: string, chunk: WebChunk) => {
    if (!byPath.has(path)) byPath.set(path, chunk);
  };
  chunks.forEach((chunk) => add(chunk.name, chunk));
  chunks.filter((c) => !c.sealed).forEach((c) => c.deps.forEach((m) => add(m.path, c)));
  chunks.filter((c) => c.sealed).forEach((c) => c.deps.forEach((m) => add(m.path, c)));
  return byPath;
}

async function splitWebAssets(
  config: MetroConfig,
  serializeChunkOptions: Params[1],
  entryFile: string,
  preModules: readonly Module[],
  graph: Graph,
  options: ExpoSerializerOptions,
): ReturnType<GraphToSerialAssets> {
  const chunks = buildChunks(entryFile, preModules, graph, options);
  const chunksByPath = chunksByModulePath(chunks);
  const serializerConfig = config.serializer ?? {};
  const filenames = precomputeChunkFilenames({
    chunks: new Set(chunks) as never,
    chunksByPath: chunksByPath as never,
    serializerConfig,
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  }) as unknown as Map<ExpoChunk, string>;
  const js = await Promise.all(
    chunks.map((chunk) =>
      chunk.serializeToAssetsAsync(
        serializerConfig,
        chunksByPath,
        filenames,
        serializeChunkOptions,
      ),
    ),
  );

  // As Expo's export does: the style sheets and the assets (pictures, fonts) of the whole graph.
  const css = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = `${baseUrl.replace(/\/+$/, '')}/assets`;
  const assets: AssetData[] = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: getPlatformOption(graph, options) ?? 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...js.flat(), ...css], assets };
}

/** Takes over Expo's split for web exports; every other build goes through Expo's own. */
export function splitWebChunks(): void {
  const expoSplit: GraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;
  const split: GraphToSerialAssets = (config, serializeChunkOptions, ...props) => {
    const [entryFile, preModules, graph, options] = props;
    const web = getPlatformOption(graph, options) === 'web';
    if (!web || !serializeChunkOptions.splitChunks || options.includeAsyncPaths) {
      return expoSplit(config, serializeChunkOptions, ...props);
    }
    return splitWebAssets(config, serializeChunkOptions, entryFile, preModules, graph, options);
  };
  (serializeChunks as { graphToSerialAssetsAsync: GraphToSerialAssets }).graphToSerialAssetsAsync =
    split;
}
