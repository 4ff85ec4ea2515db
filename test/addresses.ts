// A saved receiving address for the address screens' tests; each test changes what it needs.
import type { UserAddress } from '@/api/address';

export const savedAddress: Readonly<UserAddress> = Object.freeze({
  id: 7,
  name: '张三',
  mobile: '13800138000',
  lv1: '广东省',
  lv2: '深圳市',
  lv3: '南山区',
  details: '科技园一路1号',
  label: '',
  defaulted: true,
});
