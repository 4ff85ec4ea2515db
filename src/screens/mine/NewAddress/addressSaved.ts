// What the address list read again after a lost answer says of a save or a delete.
import { listUserAddr, type NewUserAddress, type UserAddress } from '@/api/address';
import type { PathValue } from '@/api/types';

/** The fields a person typed; the default mark may move on its own when another is saved. */
const TYPED_FIELDS = ['name', 'mobile', 'lv1', 'lv2', 'lv3', 'details', 'label'] as const;

const holds = (saved: UserAddress, body: NewUserAddress) =>
  TYPED_FIELDS.every((field) => String(saved[field] ?? '') === String(body[field] ?? ''));

const listed = async () => {
  const list = await listUserAddr();
  return Array.isArray(list) ? list : [];
};

/** An edit stands when its address reads as typed; an add when any address does. */
export async function addressSaved(body: NewUserAddress, id?: PathValue): Promise<boolean> {
  return (await listed()).some(
    (saved) => (id === undefined || String(saved.id) === String(id)) && holds(saved, body),
  );
}

export async function addressGone(id: PathValue): Promise<boolean> {
  return !(await listed()).some((saved) => String(saved.id) === String(id));
}
