// The record-entry form's checks, in the order the user meets them, and the entry it sends.
import type { SkuBatch } from '@/api/deposit';
import type { WareRecord } from '@/api/ware';
import { validateRules } from '@/components/Form/validateRules';
import { convertSaveAmount } from '@/utils/amount';

export const NEED_PROPERTY = '请选择规格';
export const NEED_CERT_CODE = '请输入评分认证编号';
export const NEED_PRICE = '请输入买入价格';
export const BAD_PRICE = '请输入正确的买入价格';
export const NEED_PICTURE = '请先添加图片';
export const ENTRY_SENT = '新增成功，等待工作人员审核';
export const MAX_ENTRY_PICTURES = 9;

export interface InfoCollForm {
  propertyId: SkuBatch['propertyId'] | null;
  code: string;
  certCode: string;
  price: string;
  /** Stored paths, each "/" + key, in the order shown. */
  pictures: readonly string[];
}

/** The first failed field check's message; null when the fields pass. */
export function fieldError(form: InfoCollForm): string | null {
  if (form.propertyId === null || form.propertyId === undefined || form.propertyId === '') {
    return NEED_PROPERTY;
  }
  if (form.certCode.trim() === '') return NEED_CERT_CODE;
  if (form.price.trim() === '') return NEED_PRICE;
  if (!validateRules.price(form.price.trim())) return BAD_PRICE;
  return null;
}

export function entryOf(ware: WareRecord, form: InfoCollForm): SkuBatch {
  return {
    spuId: ware.spuId,
    propertyId: form.propertyId as SkuBatch['propertyId'],
    code: form.code,
    certCode: form.certCode,
    price: convertSaveAmount(Number(form.price.trim())),
    img: form.pictures.join(','),
  };
}
