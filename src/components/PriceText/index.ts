export { PriceText, type PriceColorName, type PriceTextProps } from './PriceText';
export { priceParts, type PriceParts } from './priceDigits';
