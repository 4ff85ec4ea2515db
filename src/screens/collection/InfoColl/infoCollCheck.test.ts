/*
 * Checks the entry form's rules without rendering anything, since both functions work only on
 * their arguments. Each case spreads its changes over one form that passes, so the expected
 * message or entry comes from those changes alone.
 */
import type { WareRecord } from '@/api/ware';

import {
  BAD_PRICE,
  entryOf,
  fieldError,
  NEED_CERT_CODE,
  NEED_PRICE,
  NEED_PROPERTY,
  type InfoCollForm,
} from './infoCollCheck';

/**
 * Passes the field checks as it stands, so a message can come only from a case's own change. The
 * blank code is accepted, as fieldError does not look at it.
 */
const FORM: InfoCollForm = {
  propertyId: 7,
  code: '',
  certCode: 'PSA-1',
  price: '12.5',
  pictures: ['/ware/a.png', '/ware/b.png'],
};
/**
 * Only spuId reaches the entry; id differs from it (1 against 11), so sending the wrong one would
 * show.
 */
const WARE: WareRecord = { id: 1, spuId: 11, name: '瓶', img: '', price: 0 };

describe('record entry checks', () => {
  it.each<[string, Partial<InfoCollForm>, string | null]>([
    [
      'no property (a ware without any)',
      { propertyId: null, certCode: '', price: '' },
      NEED_PROPERTY,
    ],
    ['a blank certificate before the price', { certCode: '   ', price: '' }, NEED_CERT_CODE],
    ['no price', { price: ' ' }, NEED_PRICE],
    ['three decimals', { price: '12.345' }, BAD_PRICE],
    ['a negative price', { price: '-3' }, BAD_PRICE],
    ['a bare decimal point', { price: '12.' }, BAD_PRICE],
    ['a price of 0', { price: '0' }, null],
    ['no pictures (checked after the fields)', { pictures: [] }, null],
  ])('%s', (_name, change, message) => {
    expect(fieldError({ ...FORM, ...change })).toBe(message);
  });

  it.each([
    ['12.5', 1250],
    ['0', 0],
    ['8.99', 899],
  ])('sends a buy price of %p as %p fen with the paths joined', (price, fen) => {
    expect(entryOf(WARE, { ...FORM, price })).toEqual({
      spuId: 11,
      propertyId: 7,
      code: '',
      certCode: 'PSA-1',
      price: fen,
      img: '/ware/a.png,/ware/b.png',
    });
  });
});
