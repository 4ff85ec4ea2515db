/*
 * Checks how on-demand modules are divided between chunks and shared groups, using plain strings
 * as modules. The plan helper builds the input, runs the planner and turns its maps and group
 * indices into plain objects that a test can compare whole.
 */
import { planSharedChunks, type OnDemandChunk } from './sharedChunkPlan';

/** Modules are names; a name's size is its length times 1000 bytes, so "big" weighs 3 KB. */
const sizeOf = (module: string) => module.length * 1000;
/**
 * The floor in bytes: a shared group of 4000 or more stands alone, so "big" at 3000 falls below
 * it.
 */
const MIN = 4000;

/**
 * Entries are added to the closure here, as the planner expects, so a test lists only the further
 * modules.
 */
function plan(chunks: Record<string, { entries: string[]; closure: string[] }>) {
  const input = new Map<string, OnDemandChunk<string>>(
    Object.entries(chunks).map(([name, { entries, closure }]) => [
      name,
      { entries: new Set(entries), closure: new Set([...entries, ...closure]) },
    ]),
  );
  const result = planSharedChunks(input, sizeOf, MIN);
  // Names a group by its users, so expectations don't rest on bare indices.
  const groupName = (i: number) => `group(${result.groups[i].users.join('+')})`;
  // Modules are sorted because their order within a chunk is not under test; the order of groups
  // is kept.
  return {
    own: Object.fromEntries([...result.own].map(([chunk, modules]) => [chunk, modules.sort()])),
    groups: result.groups.map((group, i) => [groupName(i), group.modules.sort()]),
    needs: Object.fromEntries(
      [...result.needs].map(([chunk, needs]) => [
        chunk,
        [...needs.groups.map(groupName), ...needs.chunks],
      ]),
    ),
  };
}

describe('shared chunk plan', () => {
  it('keeps what one chunk needs in it and moves what several need to a group they load', () => {
    expect(
      plan({
        Login: { entries: ['Login'], closure: ['loginOnly', 'sharedInput'] },
        Register: { entries: ['Register'], closure: ['sharedInput'] },
      }),
    ).toEqual({
      own: { Login: ['Login', 'loginOnly'], Register: ['Register'] },
      groups: [['group(Login+Register)', ['sharedInput']]],
      needs: { Login: ['group(Login+Register)'], Register: ['group(Login+Register)'] },
    });
  });

  it('groups by the exact set of chunks, so no chunk loads a module it does not reach', () => {
    const { groups, needs } = plan({
      A: { entries: ['A'], closure: ['shared-all', 'shared-ab'] },
      B: { entries: ['B'], closure: ['shared-all', 'shared-ab'] },
      C: { entries: ['C'], closure: ['shared-all'] },
    });
    // Groups come in the order their first module is met: shared-all leads A's closure, so its
    // group has index 0.
    expect(groups).toEqual([
      ['group(A+B+C)', ['shared-all']],
      ['group(A+B)', ['shared-ab']],
    ]);
    expect(needs).toEqual({
      A: ['group(A+B+C)', 'group(A+B)'],
      B: ['group(A+B+C)', 'group(A+B)'],
      C: ['group(A+B+C)'],
    });
  });

  it('copies a group below the size floor into each chunk that needs it', () => {
    expect(
      plan({
        A: { entries: ['A'], closure: ['big'] },
        B: { entries: ['B'], closure: ['big'] },
      }),
    ).toEqual({
      own: { A: ['A', 'big'], B: ['B', 'big'] },
      groups: [],
      needs: { A: [], B: [] },
    });
  });

  // CertificationStatus is an entry, so it is never grouped or copied; Certification waits for its
  // chunk instead. At 3000 bytes, lib is copied into both.
  it("leaves an on-demand import's own module in its chunk when another chunk imports it directly", () => {
    expect(
      plan({
        Certification: { entries: ['Certification'], closure: ['CertificationStatus', 'lib'] },
        CertificationStatus: { entries: ['CertificationStatus'], closure: ['lib'] },
      }),
    ).toEqual({
      own: {
        Certification: ['Certification', 'lib'],
        CertificationStatus: ['CertificationStatus', 'lib'],
      },
      groups: [],
      needs: { Certification: ['CertificationStatus'], CertificationStatus: [] },
    });
  });
});
