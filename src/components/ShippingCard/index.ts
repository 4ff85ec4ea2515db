export {
  chosenConsignee,
  ShippingCard,
  type ConsigneeRecord,
  type ShippingCardProps,
} from './ShippingCard';
