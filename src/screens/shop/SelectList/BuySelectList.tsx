/*
 * Shows the shared ware picker in its default, buying mode.
 */
import { SelectListBase } from './SelectListBase';

export default function BuySelectList() {
  return <SelectListBase />;
}
