import type { Page } from '@playwright/test';

/** Files of code that several on-demand screens share, as the web export names them. */
export const SHARED_FILE = /^__shared-/;

/** The modules of one start-up file that nothing the start-up ran needs. */
export interface StrayModules {
  file: string;
  count: number;
  /** What a few of them export (or their first code), to tell them apart in a build that keeps
   *  no module names. */
  examples: string[];
}

/**
 * Records every module the page's bundle files define (file, static and on-demand imports),
 * which the files run at top level, and which modules have run. Call before the page opens.
 */
export async function recordModules(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Factory = (...args: unknown[]) => unknown;
    type DependencyMap = number[] | ({ [slot: string]: number } & { paths?: object });
    interface Defined {
      file: string;
      imports: number[];
      onDemand: number[];
      factory: Factory;
    }
    const defined = new Map<number, Defined>();
    const ran = new Set<number>();
    const roots = new Set<number>();
    const scope = globalThis as unknown as Record<string, unknown>;

    // The module system installs its `__d` and `__r` first thing; both are wrapped as it does.
    let define: ((factory: Factory, id: number, map?: DependencyMap) => void) | undefined;
    let run: ((id: number) => unknown) | undefined;
    function recordingDefine(factory: Factory, id: number, map: DependencyMap = []) {
      const slots = Array.isArray(map)
        ? map
        : Object.keys(map)
            .filter((key) => key !== 'paths')
            .map((key) => (map as Record<string, number>)[key]);
      const onDemand = new Set(Array.isArray(map) ? [] : Object.keys(map.paths ?? {}).map(Number));
      // An id in `paths` is imported on demand; it is a static import too when it fills two slots.
      const seen = new Map<number, number>();
      const imports = slots.filter((dep) => {
        if (typeof dep !== 'number') return false;
        const count = (seen.get(dep) ?? 0) + 1;
        seen.set(dep, count);
        return !onDemand.has(dep) || count > 1;
      });
      const script = document.currentScript as HTMLScriptElement | null;
      defined.set(id, { file: script?.src ?? '', imports, onDemand: [...onDemand], factory });
      define!(
        function (this: unknown, ...args: unknown[]) {
          ran.add(id);
          return factory.apply(this, args);
        },
        id,
        map,
      );
    }
    function recordingRun(id: number) {
      roots.add(id);
      return run!(id);
    }
    Object.defineProperty(scope, '__d', {
      configurable: true,
      get: () => define && recordingDefine,
      set: (value) => (define = value),
    });
    Object.defineProperty(scope, '__r', {
      configurable: true,
      get: () => run && recordingRun,
      set: (value) => (run = value),
    });
    scope.__startupModules = { defined, ran, roots };
  });
}

/**
 * The modules that the given files define and that nothing the start-up ran needs: not reached,
 * through static imports, from the modules the files run at top level or from the on-demand
 * imports that have run (the first tab's screen). Such a module belongs to a screen that was
 * not opened. Needs `recordModules` before the page opened.
 */
export function strayModules(page: Page, files: string[]): Promise<StrayModules[]> {
  return page.evaluate((startFiles) => {
    interface Defined {
      file: string;
      imports: number[];
      onDemand: number[];
      factory: () => unknown;
    }
    const { defined, ran, roots } = (globalThis as unknown as Record<string, unknown>)
      .__startupModules as { defined: Map<number, Defined>; ran: Set<number>; roots: Set<number> };
    // Nothing recorded means the module system no longer looks as expected: fail, don't pass.
    if (defined.size === 0 || roots.size === 0) throw new Error('no bundle modules were recorded');
    const needed = new Set<number>();
    const stack = [...roots];
    for (const module of defined.values()) {
      module.onDemand.filter((id) => ran.has(id)).forEach((id) => stack.push(id));
    }
    while (stack.length) {
      const id = stack.pop()!;
      if (needed.has(id)) continue;
      needed.add(id);
      defined.get(id)?.imports.forEach((dep) => stack.push(dep));
    }
    const wanted = new Set(startFiles);
    const byFile = new Map<string, { count: number; examples: string[] }>();
    for (const [id, module] of defined) {
      if (!wanted.has(module.file) || needed.has(id)) continue;
      const file = new URL(module.file).pathname.split('/').pop() ?? module.file;
      const entry = byFile.get(file) ?? { count: 0, examples: [] };
      byFile.set(file, entry);
      entry.count += 1;
      if (entry.examples.length >= 5) continue;
      const code = String(module.factory);
      const names = [...code.matchAll(/defineProperty\(\w+,"(\w+)"/g)].map((m) => m[1]);
      entry.examples.push(
        names.length
          ? `exports ${names.slice(0, 4).join(', ')}`
          : code.replace(/^function\([^)]*\)\{("use strict";)?/, '').slice(0, 80),
      );
    }
    return [...byFile].map(([file, entry]) => ({ file, ...entry }));
  }, files);
}

/** Code the given files carry that has not run yet: its size and the largest such modules. */
export interface IdleCode {
  /** Characters of module code that has not run. */
  bytes: number;
  largest: { file: string; bytes: number; code: string }[];
}

/**
 * The modules of the given files that have not run by now. With imports resolved at first use, a
 * module the start-up loads but does not run is one the first tab does not draw with: typically a
 * widget reached through a barrel file or an import kept for a later press. Needs
 * `recordModules` before the page opened.
 */
export function idleCode(page: Page, files: string[]): Promise<IdleCode> {
  return page.evaluate((startFiles) => {
    const { defined, ran } = (globalThis as unknown as Record<string, unknown>)
      .__startupModules as {
      defined: Map<number, { file: string; factory: () => unknown }>;
      ran: Set<number>;
    };
    const wanted = new Set(startFiles);
    const idle = [...defined]
      .filter(([id, module]) => wanted.has(module.file) && !ran.has(id))
      .map(([, module]) => ({
        file: new URL(module.file).pathname.split('/').pop() ?? module.file,
        code: String(module.factory),
      }));
    return {
      bytes: idle.reduce((sum, module) => sum + module.code.length, 0),
      largest: idle
        .sort((a, b) => b.code.length - a.code.length)
        .slice(0, 8)
        .map(({ file, code }) => ({
          file,
          bytes: code.length,
          code: code.replace(/^function\([^)]*\)\{("use strict";)?/, '').slice(0, 100),
        })),
    };
  }, files);
}
