// Which on-demand file holds each module that on-demand code needs, and which files load together.
// A module only one on-demand chunk needs stays in it. Modules several need are grouped by the
// exact set of chunks that need them: a group loads with whichever of its chunks is opened first,
// so a chunk never downloads code that none of its own modules reach. A group too small to be
// worth a request of its own is copied into each of its chunks instead (the module system keeps
// the first copy it is given).

/** An on-demand chunk before sharing: what its import loads, and all it needs beyond the entry. */
export interface OnDemandChunk<M> {
  entries: ReadonlySet<M>;
  /** The modules reached from the entries without crossing another on-demand import, entries
   *  included, less those the entry file holds. */
  closure: ReadonlySet<M>;
}

export interface SharedGroup<M, C> {
  modules: M[];
  /** The chunks that need the group, in the order the plan was given them. */
  users: C[];
}

export interface SharedChunkPlan<M, C> {
  /** The modules each chunk holds itself. */
  own: Map<C, M[]>;
  groups: SharedGroup<M, C>[];
  /** For each chunk, what must have loaded before its modules run: other chunks whose entries
   *  it imports directly, and groups (indices into `groups`). */
  needs: Map<C, { chunks: C[]; groups: number[] }>;
}

export function planSharedChunks<M, C>(
  chunks: ReadonlyMap<C, OnDemandChunk<M>>,
  sizeOf: (module: M) => number,
  minGroupBytes: number,
): SharedChunkPlan<M, C> {
  const order = new Map([...chunks.keys()].map((chunk, i) => [chunk, i]));
  // An on-demand import's own modules stay in its chunk, whoever else imports them directly.
  const homeChunk = new Map<M, C>();
  for (const [chunk, { entries }] of chunks) {
    for (const module of entries) if (!homeChunk.has(module)) homeChunk.set(module, chunk);
  }

  const users = new Map<M, C[]>();
  for (const [chunk, { closure }] of chunks) {
    for (const module of closure) {
      if (homeChunk.has(module)) continue;
      const list = users.get(module);
      if (list) list.push(chunk);
      else users.set(module, [chunk]);
    }
  }

  const own = new Map<C, M[]>([...chunks.keys()].map((chunk) => [chunk, []]));
  for (const [module, chunk] of homeChunk) own.get(chunk)!.push(module);
  const byUsers = new Map<string, SharedGroup<M, C>>();
  for (const [module, list] of users) {
    if (list.length === 1) {
      own.get(list[0])!.push(module);
      continue;
    }
    const key = list.map((chunk) => order.get(chunk)).join(',');
    const group = byUsers.get(key);
    if (group) group.modules.push(module);
    else byUsers.set(key, { modules: [module], users: list });
  }

  const groups: SharedGroup<M, C>[] = [];
  const groupOf = new Map<M, number>();
  for (const group of byUsers.values()) {
    const bytes = group.modules.reduce((sum, module) => sum + sizeOf(module), 0);
    if (bytes < minGroupBytes) {
      for (const chunk of group.users) own.get(chunk)!.push(...group.modules);
      continue;
    }
    for (const module of group.modules) groupOf.set(module, groups.length);
    groups.push(group);
  }

  const needs = new Map<C, { chunks: C[]; groups: number[] }>();
  for (const [chunk, { closure }] of chunks) {
    const needed = { chunks: new Set<C>(), groups: new Set<number>() };
    for (const module of closure) {
      const home = homeChunk.get(module);
      if (home !== undefined && home !== chunk) needed.chunks.add(home);
      const group = groupOf.get(module);
      if (group !== undefined) needed.groups.add(group);
    }
    needs.set(chunk, {
      chunks: [...needed.chunks],
      groups: [...needed.groups].sort((a, b) => a - b),
    });
  }
  return { own, groups, needs };
}
