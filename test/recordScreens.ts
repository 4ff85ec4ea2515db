// The ware the market record screens are opened with in their tests: three specifications.
import type { ShopInfo } from '@/screens/shop/components/ShopDetail/shopInfo';

export const RECORD_WARE: ShopInfo = {
  id: 2001,
  name: '青花缠枝莲纹盘',
  wareBiz: 'e',
  frontImg: '/ware/w1.png',
  skuPropertyStockResponses: [
    { skuPropertyId: 11, propertyName: '典藏版' },
    { skuPropertyId: 12, propertyName: '珍藏版' },
    { skuPropertyId: 13, propertyName: '普通版' },
  ],
};
