// The lot form's rules: the mode its params give, the picker options and choices, the fill from a
// saved lot, the checks of "下一步" and the form handed to the auction settings.
import type { WareCategoryNode } from '@/api/facade';
import type { LotPostForm, MineLotInfo } from '@/api/lot';
import type { PathValue, ServiceRecord } from '@/api/types';
import type { CascadeEntry } from '@/components/CascadePicker';
import type { ValidateState } from '@/components/Form';

import type { LotPostedParams } from './types';

export const LOT_FORM_TEXTS = {
  title: '拍品发布',
  category: '拍品分类',
  categoryHint: '选择藏品分类',
  topic: '拍卖专场',
  topicHint: '选择加入专场',
  lotTitle: '拍品标题',
  lotTitleHint: '标题需5-20字，将与搜索拍品相关联',
  introduce: '拍品简介',
  introduceHint: '输入50字以内拍品简介',
  pictures: '拍品图片',
  details: '拍品详情',
  addCover: '添加封面图',
  addCarousel: '添加轮播图',
  addDetail: '添加详情图',
  next: '下一步',
} as const;

export const LOT_TITLE_MAX = 20;
export const LOT_INTRODUCE_MAX = 50;
/** Pictures per grid. */
export const LOT_PICTURES_MAX = 9;

/** A new lot of these pieces, or a change to the lot of this id. */
export type LotFormMode = { kind: 'new'; skuIds: PathValue[] } | { kind: 'edit'; id: PathValue };

/** An edit is {`val`}; anything else is read as the list of ticked pieces. */
export function lotFormMode(params: LotPostedParams | undefined): LotFormMode {
  if (params && !Array.isArray(params) && 'val' in params) {
    return { kind: 'edit', id: params.val.id };
  }
  return { kind: 'new', skuIds: Array.isArray(params) ? [...params] : [] };
}

/** A chosen category or topic. */
export interface NamedChoice {
  id: PathValue;
  name: string;
}

/** Two levels for the category picker: each category with its sub-categories. */
export function categoryOptions(
  tree: readonly WareCategoryNode[] | null | undefined,
): CascadeEntry[] {
  return (tree ?? []).map(({ id, name, subs }) => ({ id, name, list: subs ?? [] }));
}

/** One level for the topic picker. */
export function topicOptions(topics: readonly ServiceRecord[] | null | undefined): CascadeEntry[] {
  return (topics ?? []).map((topic) => ({
    id: topic.id as PathValue,
    name: typeof topic.name === 'string' ? topic.name : '',
  }));
}

const choiceOf = (entry: CascadeEntry | undefined): NamedChoice | null =>
  entry ? { id: entry.id, name: entry.name } : null;

/** The last level when it has a name (a category without sub-categories has none there). */
export function classConfirm(choice: readonly CascadeEntry[]): NamedChoice | null {
  const last = choice.at(-1);
  return choiceOf(last?.name ? last : choice[0]);
}

export const topicConfirm = (choice: readonly CascadeEntry[]): NamedChoice | null =>
  choiceOf(choice[0]);

/** What the user fills in; the pictures are stored paths in grid order. */
export interface LotFormFields {
  category: NamedChoice | null;
  topic: NamedChoice | null;
  lotTitle: string;
  introduce: string;
  /** The first is the cover. */
  carousel: string[];
  detail: string[];
}

export const EMPTY_LOT_FORM: LotFormFields = {
  category: null,
  topic: null,
  lotTitle: '',
  introduce: '',
  carousel: [],
  detail: [],
};

const splitPaths = (joined: string | null | undefined): string[] =>
  (joined ?? '').split(',').filter((path) => path !== '');

const namedOf = (id: PathValue | null | undefined, name: string | null | undefined) =>
  id === null || id === undefined || id === '' ? null : { id, name: name ?? '' };

/** The form of a saved lot. */
export function fieldsOfLot(lot: MineLotInfo): LotFormFields {
  return {
    category: namedOf(lot.categoryId, lot.categoryName),
    topic: namedOf(lot.topicId, lot.topicName),
    lotTitle: lot.name ?? '',
    introduce: lot.introduce ?? '',
    carousel: [...splitPaths(lot.frontImg), ...splitPaths(lot.miniImg)],
    detail: splitPaths(lot.detailImg),
  };
}

/** The checks of "下一步", in their order; blank texts fail, and so do missing pictures. */
export function lotFormChecks(fields: LotFormFields): ValidateState {
  return {
    category: [fields.category, '请选择藏品分类'],
    topic: [fields.topic, '请选择拍卖专场'],
    lotTitle: [fields.lotTitle, '请输入拍品标题'],
    introduce: [fields.introduce, '请输入拍品简介'],
    front: [fields.carousel[0], '请上传封面图'],
    mini: [fields.carousel.length > 1, '请上传轮播图'],
    detailImgStr: [fields.detail.join(','), '请先添加详情图片'],
  };
}

/** The form handed on: the texts as typed, the paths, and the pieces or the lot id. */
export function lotPostForm(fields: LotFormFields, mode: LotFormMode): LotPostForm {
  const [front = '', ...mini] = fields.carousel;
  return {
    name: fields.lotTitle,
    topicId: fields.topic?.id ?? '',
    categoryId: fields.category?.id ?? '',
    introduce: fields.introduce,
    frontImg: front,
    miniImg: mini.join(','),
    detailImg: fields.detail.join(','),
    ...(mode.kind === 'new' ? { skuIds: mode.skuIds } : { id: mode.id }),
  };
}
