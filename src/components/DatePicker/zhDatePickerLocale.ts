/** The Chinese texts and formats of the calendar. */
export const zhDatePickerLocale = Object.freeze({
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  monthNames: Array.from({ length: 12 }, (_m, i) => `${i + 1}月`),
  selectedFormat: 'YYYY/MM/DD',
  dateFormat: 'YYYY/MM/DD',
  monthYearFormat: 'YYYY MM',
  timeFormat: 'HH:mm',
  hour: '时',
  minute: '分',
  timeSelect: '确定',
  timeClose: '取消',
});

/**
 * Derived from the object itself, so a text added to or dropped from the locale changes the type
 * too, with no second list to keep in step.
 */
export type DatePickerLocale = typeof zhDatePickerLocale;
