export {
  ShareLotteryOverLay,
  type LotteryShareData,
  type ShareLotteryHandle,
} from './ShareLotteryOverLay';
