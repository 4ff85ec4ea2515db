// Texts and limits of the address form.

export const ADDRESS_LABELS = ['家', '公司', '学校'] as const;
export const DEFAULT_ADDRESS_LABEL = '家';
/** The area text joins the three area names with this. */
export const AREA_SEPARATOR = ',';
export const NAME_MAX_LENGTH = 10;
export const MOBILE_MAX_LENGTH = 11;
export const DETAILS_MAX_LENGTH = 50;

export const NEW_ADDRESS_TEXTS = {
  titleAdd: '添加',
  titleEdit: '修改',
  titleSuffix: '地址',
  name: '联系人',
  namePlaceholder: '输入联系人姓名',
  mobile: '联系手机',
  mobilePlaceholder: '输入联系人手机号',
  defaulted: '设为默认地址',
  deleteConfirm: '确定要删除该地址吗?',
  deleted: '删除成功',
  nameRequired: '请输入联系人姓名',
  nameInvalid: '请输入正确的联系人姓名',
  mobileRequired: '请输入手机号',
  mobileInvalid: '请输入正确的手机号',
} as const;

export const ADDRESS_CARD_TEXTS = {
  label: '地址标签',
  area: '所在地区',
  /** With its leading blank. */
  areaPlaceholder: ' 选择所在城市地区',
  details: '详细地址',
  detailsPlaceholder: '输入详细地址',
  labelRequired: '请输入地址标签',
  areaRequired: '请选择地址',
  detailsRequired: '请填写详细地址',
} as const;
