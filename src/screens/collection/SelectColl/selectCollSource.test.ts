/*
 * Walks each source through the three things the picker takes from it: the records button, the
 * extra query fields and the route opened with the picked ware.
 */
import type { WareRecord } from '@/api/ware';
import { Navigation } from '@/utils/navigation';

import { pickerSource } from './selectCollSource';

const WARE: WareRecord = { id: 5, spuId: 55, name: '瓶', img: '', price: 0 };
/**
 * The extra field tells a source that passes everything on from one that picks only lot and self.
 */
const DATA = { lot: 1, self: 1, extra: 'x' };

describe('the ware picker by source', () => {
  // 'toString' exists on every plain object by inheritance, so this row proves that only own keys
  // of the table count.
  it.each<[string | undefined, boolean, Record<string, unknown>, string]>([
    ['mineHave', true, {}, 'InfoColl'],
    ['FastSelling', false, DATA, 'ChooseSell'],
    ['MyLot', false, { lot: 1, self: 1 }, 'SelectLot'],
    [undefined, true, DATA, 'SelectLot'],
    ['toString', true, DATA, 'SelectLot'],
  ])('%p: records %p, query %p, opens %p', (source, records, query, route) => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const kind = pickerSource(source);
    expect(kind.showRecords).toBe(records);
    expect(kind.query(DATA)).toEqual(query);
    kind.open(WARE);
    expect(navigate).toHaveBeenCalledWith(route, WARE);
    navigate.mockRestore();
  });
});
