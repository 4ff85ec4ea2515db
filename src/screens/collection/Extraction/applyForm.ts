// The state of an extraction application: the picks of each serial-numbered specification and the
// entries of the request, in the order they were added. Every change returns a new state.
import type { ConvertApply, ConvertSpec, ExtractCode, ExtractEntry } from '@/api/convert';
import type { UserAddress } from '@/api/address';
import type { PathValue } from '@/api/types';

export interface ApplyForm {
  /** Picked items by specification id. */
  picks: Readonly<Record<string, readonly ExtractCode[]>>;
  entries: readonly ExtractEntry[];
}

export const EMPTY_FORM: ApplyForm = { picks: {}, entries: [] };

const keyOf = (id: PathValue | undefined) => String(id);

export const limitOf = (spec: ConvertSpec): number =>
  Math.max(0, Math.floor(Number(spec.extractCount) || 0));

export const picksOf = (form: ApplyForm, spec: ConvertSpec): readonly ExtractCode[] =>
  form.picks[keyOf(spec.propertyId)] ?? [];

export const entryOf = (form: ApplyForm, propertyId: PathValue): ExtractEntry | undefined =>
  form.entries.find((entry) => keyOf(entry.propertyId) === keyOf(propertyId));

/** The entry put in place of the one of the same specification, or added at the end. */
function withEntry(entries: readonly ExtractEntry[], next: ExtractEntry): ExtractEntry[] {
  const at = entries.findIndex((entry) => keyOf(entry.propertyId) === keyOf(next.propertyId));
  if (at < 0) return [...entries, next];
  return entries.map((entry, i) => (i === at ? next : entry));
}

function withPicks(
  form: ApplyForm,
  propertyId: PathValue,
  list: readonly ExtractCode[],
): ApplyForm {
  return {
    picks: { ...form.picks, [keyOf(propertyId)]: list },
    entries: withEntry(form.entries, {
      propertyId,
      propertyBiz: 'sn',
      extractIds: list.map((pick) => pick.id),
    }),
  };
}

/**
 * Picks brought back by a picker, each filed under its own specification and merged by id; a
 * specification never holds more than it may extract. `capped` tells whether any were dropped.
 */
export function takePicks(
  form: ApplyForm,
  specs: readonly ConvertSpec[],
  checked: readonly ExtractCode[] | undefined,
): { form: ApplyForm; capped: boolean } {
  let next = form;
  let capped = false;
  for (const spec of specs) {
    const brought = (checked ?? []).filter(
      (pick) => keyOf(pick.propertyId) === keyOf(spec.propertyId),
    );
    if (brought.length === 0) continue;
    const held = picksOf(next, spec);
    const merged = [...held];
    for (const pick of brought) {
      if (merged.some((item) => keyOf(item.id) === keyOf(pick.id))) continue;
      if (merged.length >= limitOf(spec)) {
        capped = true;
        continue;
      }
      merged.push(pick);
    }
    if (merged.length !== held.length || !entryOf(next, spec.propertyId)) {
      next = withPicks(next, spec.propertyId, merged);
    }
  }
  return { form: next, capped };
}

/** A count committed by the stepper of a counted specification; 0 takes its entry out. */
export function setCount(form: ApplyForm, propertyId: PathValue, num: number): ApplyForm {
  if (num === 0) {
    if (!entryOf(form, propertyId)) return form;
    return {
      ...form,
      entries: form.entries.filter((entry) => keyOf(entry.propertyId) !== keyOf(propertyId)),
    };
  }
  return { ...form, entries: withEntry(form.entries, { propertyId, propertyBiz: 'id', num }) };
}

/** One pick removed from its own specification; the entry keeps what is left. */
export function deletePick(
  form: ApplyForm,
  propertyId: PathValue,
  index: number,
): { form: ApplyForm; left: ExtractCode[] } {
  const left = (form.picks[keyOf(propertyId)] ?? []).filter((_, i) => i !== index);
  return { form: withPicks(form, propertyId, left), left };
}

const sizeOf = (entry: ExtractEntry) =>
  entry.propertyBiz === 'id' ? entry.num : entry.extractIds.length;

export const totalOf = (form: ApplyForm): number =>
  form.entries.reduce((sum, entry) => sum + sizeOf(entry), 0);

/** The request: an entry with nothing in it is left out. */
export function applyBody(
  form: ApplyForm,
  sms: string,
  address: UserAddress,
  spuId: PathValue,
): ConvertApply {
  return {
    sms,
    consignee: address.name,
    consigneeMobile: address.mobile,
    consigneeAddress: `${address.lv1}${address.lv2}${address.lv3}${address.details}`,
    consigneeLabel: address.label,
    spuId,
    extractList: form.entries.filter((entry) => sizeOf(entry) > 0),
  };
}

/**
 * Whether the form's application stands, told by what may be extracted before and after it: each
 * specification it names has fallen by at least what it asked for.
 */
export function appliedFor(
  form: ApplyForm,
  before: readonly ConvertSpec[],
  after: readonly ConvertSpec[],
): boolean {
  const limitIn = (specs: readonly ConvertSpec[], propertyId: PathValue) => {
    const spec = specs.find((held) => keyOf(held.propertyId) === keyOf(propertyId));
    return spec ? limitOf(spec) : 0;
  };
  const asked = form.entries.filter((entry) => sizeOf(entry) > 0);
  return (
    asked.length > 0 &&
    asked.every(
      (entry) =>
        limitIn(before, entry.propertyId) - limitIn(after, entry.propertyId) >= sizeOf(entry),
    )
  );
}
