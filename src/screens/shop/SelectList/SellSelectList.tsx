/*
 * Shows the shared ware picker with `sell` switched on.
 */
import { SelectListBase } from './SelectListBase';

export default function SellSelectList() {
  return <SelectListBase sell />;
}
