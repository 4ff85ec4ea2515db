import { DictText, type DictTextProps } from '@/components/DictText';

type LabelProps = Omit<DictTextProps, 'dict'>;

/** The label of a lot status in the dictionary lotStatus. */
export function LotStatusText(props: LabelProps) {
  return <DictText dict="lotStatus" {...props} />;
}

/** The label of an ended lot's result in the dictionary lotEndStatus. */
export function LotEndStatusText(props: LabelProps) {
  return <DictText dict="lotEndStatus" {...props} />;
}
