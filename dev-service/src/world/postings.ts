// The ledger line of a payment from the balance: the kind the records label it with and a line
// naming what it paid for, both read from what the trade pays.
import { findWare, specName } from './catalogue';
import { findEntrust } from './entrusts';
import type { Posting } from './ledger';
import { ownLotName } from './lots';
import { findOrder } from './orders';
import type { Trade } from './trades';
import type { World } from './world';

type Line = Omit<Posting, 'bizImg'>;

/** The kinds of the payment business kinds, for trades that pay nothing of the world. */
const KIND_OF_BIZ: Record<string, string> = {
  deposit: 'deposit_pay',
  trade_pay: 'ware_pay',
  up: 'upgrade_pay',
  trade_transfer: 'account_transfer',
};

const lotName = (world: World, lotId: string) => world.lots[lotId]?.record.name ?? '';

const entrustSpec = (world: World, entrustId: string) => {
  const entrust = findEntrust(world, entrustId);
  return entrust ? specName(world, entrust.propertyId) : '';
};

function consignedSpec(world: World, consignmentId: string): string {
  const piece = world.pieces.find((p) => p.saleId === consignmentId);
  return piece ? specName(world, piece.propertyId) : '';
}

function transferredWare(world: World, transferId: string): string {
  const transfer = world.transfers.find((held) => held.id === transferId);
  return findWare(world, transfer?.wareId)?.name ?? '';
}

/** What the paid trade's entry says. */
export function paymentLine(world: World, trade: Trade): Line {
  const { purpose } = trade;
  switch (purpose.kind) {
    case 'order': {
      const order = findOrder(world, purpose.orderId);
      // A lot won is paid as a lot, whatever its ware.
      if (order?.biz === 'lot') return { biz: 'lot_pay', profile: `拍品 ${order.wareName}` };
      return {
        biz: 'ware_pay',
        profile: `购买 ${order?.wareName ?? ''} ${order?.propertyName ?? ''}`,
      };
    }
    case 'entrustBuy':
      return { biz: 'entrust_pay', profile: `委托买入 ${entrustSpec(world, purpose.entrustId)}` };
    case 'sellDeposit':
      return {
        biz: 'deposit_pay',
        profile: `委托卖出保证金 ${entrustSpec(world, purpose.entrustId)}`,
      };
    case 'consignDeposit':
      return {
        biz: 'deposit_pay',
        profile: `寄售保证金 ${consignedSpec(world, purpose.consignmentId)}`,
      };
    case 'lotDeposit':
      return { biz: 'deposit_pay', profile: `竞拍保证金 ${lotName(world, purpose.lotId)}` };
    case 'lotPostDeposit':
      return {
        biz: 'deposit_pay',
        profile: `卖出保证金 ${ownLotName(world, trade.userId, purpose.lotId)}`,
      };
    case 'lotWon':
      return { biz: 'lot_pay', profile: `拍品 ${lotName(world, purpose.lotId)}` };
    case 'transfer':
      return {
        biz: 'account_transfer',
        profile: `藏品划拨手续费 ${transferredWare(world, purpose.transferId)}`,
      };
    case 'upgrade': {
      const level = world.levels.find((offer) => offer.id === purpose.levelId);
      return { biz: 'upgrade_pay', profile: `开通${level?.name ?? '会员'}` };
    }
    case 'recharge':
    case 'sample': {
      const named = trade.confirm?.confirmTradeDetails[0]?.wareName;
      return { biz: KIND_OF_BIZ[trade.biz] ?? 'ware_pay', profile: String(named ?? '支付') };
    }
  }
}
