// Texts, timings and file names of the update dialog.

export const UPDATE_TITLE = '发现新版本';
export const UPDATE_NOW = '立即更新';
export const UPDATE_LATER = '下次再说';
export const INSTALL_NOW = '立即安装';
export const DOWNLOADING_TEXT = '正在努力更新中';
export const DOWNLOADED_TEXT = '已下载完成，请立即安装';
export const UP_TO_DATE_TEXT = '您的应用已是最新版本';
export const CHECK_FAILED_TEXT = '更新检查失败';
export const ROLLED_BACK_TEXT = '刚刚更新失败了,版本被回滚.';
export const UPDATE_FAILED_TITLE = '更新失败';
/** Messages of our own refusals to install (the service's errors bring theirs). */
export const UNTRUSTED_PACKAGE_TEXT = '安装包地址不可信';
export const DIGEST_MISMATCH_TEXT = '安装包校验失败';
export const NO_VERSION_TEXT = '更新包校验失败';

/** The instance of the About screen, which reports up-to-date and check failures. */
export const ABOUT_SOURCE = 'AboutUs';

/** A store version answer opens the dialog this long after it arrives. */
export const STORE_VERSION_OPEN_DELAY_MS = 200;

/** The package file in the hot-update client's download folder. */
export const APK_FILE_NAME = 'update.apk';
export const APK_SUFFIX = '.apk';
