// The dialogs' default buttons, shared by the confirm dialog and `VekDialog`.
export const DEFAULT_CONFIRM_BUTTONS: Record<string, string> = { cancel: '取消', ok: '确定' };
