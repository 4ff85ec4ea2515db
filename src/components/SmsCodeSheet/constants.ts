// Texts of the SMS code sheet.
export const SMS_SHEET_TEXTS = {
  title: '输入短信验证码',
  sentTo: '已经发送至手机号 ',
  codePlaceholder: '请输入短信验证码',
  codeRequired: '请输入短信验证码！',
} as const;
