import type { ConvertHolding, ConvertLine, ConvertLineBiz, ConvertTrade } from '@/api/convert';
import type { PathValue } from '@/api/types';

/** The serial-number picker of one holding. */
export interface ExtractionSelectParams {
  data: ConvertHolding;
}

export interface ExtractionDetailsParams {
  /** The list row; its status decides the shipping block. */
  data: ConvertTrade;
}

/** Which lines a card lists: the exchanged ("duihuan") or the extracted ones ("tiqu"). */
export type DetailsKind = 'duihuan' | 'tiqu';

export interface ExtractionViewDetailsParams {
  title: string;
  list?: ConvertLine[];
  biz: ConvertLineBiz;
  id: PathValue;
  isNum?: boolean;
  status: DetailsKind;
}
