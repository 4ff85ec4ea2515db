// The market post form's fields, the checks of a save in their order, and the record it sends.
import type { MarketBiz, MarketPost, MarketPushData } from '@/api/market';
import type { PathValue } from '@/api/types';
import type { ValidateState } from '@/components/Form/useValidate';
import { convertSaveAmount, convertViewAmount } from '@/utils/amount';

import { BAD_PRICE_TIP, NO_CATEGORY_TIP, NO_DESCRIBE_TIP, NO_PRICE_TIP } from '../constants';

export interface ChosenCategory {
  id: PathValue;
  name?: string;
}

/** A tag as the tag card hands it over. */
export interface ChosenTag {
  id: PathValue;
  title?: string;
}

export interface MarketFormFields {
  category: ChosenCategory | null;
  tags: ChosenTag[] | null;
  content: string;
  pictures: string[];
  /** As typed, in yuan; undefined until typed, "" once erased. */
  price: string | undefined;
}

export const EMPTY_FORM: MarketFormFields = {
  category: null,
  tags: null,
  content: '',
  pictures: [],
  price: undefined,
};

const priceRule = { price: BAD_PRICE_TIP };

/**
 * The checks of a save, in order. A draft needs a description only, but a price it carries must be
 * a valid one, or it would be sent as nonsense.
 */
export function saveChecks(fields: MarketFormFields, push: boolean): ValidateState {
  const content = fields.content.trim();
  if (!push) {
    return {
      content: [content, NO_DESCRIBE_TIP],
      ...(fields.price ? { price: [fields.price, undefined, priceRule] } : {}),
    };
  }
  return {
    category: [fields.category?.id, NO_CATEGORY_TIP],
    content: [content, NO_DESCRIBE_TIP],
    priceGiven: [fields.price, NO_PRICE_TIP],
    price: [fields.price, undefined, priceRule],
  };
}

/** The record sent: a field without a value is left out, but an erased price goes as "". */
export function marketPushData(
  fields: MarketFormFields,
  biz: MarketBiz,
  push: boolean,
): Omit<MarketPushData, 'id'> {
  const { category, tags, content, pictures, price } = fields;
  return {
    biz,
    ...(category ? { categoryId: category.id } : {}),
    content,
    ...(tags && tags.length > 0
      ? { tagList: tags.map((tag) => ({ id: tag.id, name: tag.title ?? '' })) }
      : {}),
    ...(pictures.length > 0 ? { imgUrls: pictures } : {}),
    ...(price === undefined ? {} : { price: price === '' ? '' : convertSaveAmount(Number(price)) }),
    push,
  };
}

/** The fields of a loaded post; a price of 0 shows as an empty field. */
export function formOfPost(post: MarketPost): MarketFormFields {
  const price = Number(post.price) || 0;
  return {
    category:
      post.categoryId !== undefined && post.categoryId !== null
        ? { id: post.categoryId, name: post.categoryName }
        : null,
    tags: null,
    content: post.content ?? '',
    pictures: post.imgUrls ?? post.imgs ?? [],
    price: price === 0 ? '' : String(convertViewAmount(price)),
  };
}
