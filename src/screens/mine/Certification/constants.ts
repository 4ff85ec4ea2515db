// Texts and limits of the certification screen and its face-check result view.

export const NAME_MAX_LENGTH = 20;
export const ID_NO_MAX_LENGTH = 18;
/** A certified number shows its first and last characters around a fixed mask. */
export const ID_NO_KEEP = 4;
export const ID_NO_MASK = '**********';

/** Design size of the face picture and of its status icon. */
export const FACE_PICTURE_SIZE = 180;
export const FACE_ICON_SIZE = 32;

export const CERTIFICATION_TEXTS = {
  title: '实名认证',
  hint: '请确认您的个人信息，若有误请点击修改',
  name: '姓名',
  namePlaceholder: '请填写真实姓名',
  nameRequired: '请输入姓名',
  no: '身份证号',
  noPlaceholder: '请填写身份证号码',
  noRequired: '请输入身份证号',
  noInvalid: '请输入正确的身份证号',
  submit: '确定',
  refused: '实名认证失败，请仔细检查核对后重试',
  next: '下一步',
  done: '完成',
  statusTitle: '人脸识别',
} as const;
