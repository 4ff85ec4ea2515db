// "查看物流" of a parcel: its trace, or the pickup toast for a parcel handed over in person.
import type { PathValue } from '@/api/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { LOGISTICS_TEXTS as T } from '@/utils/orderConstants';
import { isPickupInPerson } from '@/utils/orderStatus';

export function openParcelLogistics(
  parcel: { expressCom?: string | null; expressNum?: string | null },
  tradeId: PathValue,
): void {
  if (isPickupInPerson(parcel)) {
    handles.$Toast.show(T.pickupToast);
    return;
  }
  Navigation.navigate('LogisticsProcess', { expressNum: parcel.expressNum, tradeId });
}
