import type { ConvertHolding, ConvertLine, ConvertLineBiz, ConvertTrade } from '@/api/convert';
import type { PathValue } from '@/api/types';

/** The serial-number picker: a holding's row, or what the application form hands it. */
export interface ExtractionSelectParams {
  data: ConvertHolding & {
    propertyId?: PathValue;
    /** Items already in the application. */
    ids?: PathValue[];
    currentPropertyIndex?: number;
  };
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
