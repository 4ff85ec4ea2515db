// The app's configured date library: Chinese locale, ISO 8601 weeks and week-of-year numbering.
// Texts without a zone, "2025-03" or "2025-03-07", read as local time.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import isoWeek from 'dayjs/plugin/isoWeek';
import weekOfYear from 'dayjs/plugin/weekOfYear';

dayjs.extend(isoWeek);
dayjs.extend(weekOfYear);
dayjs.locale('zh-cn');

export type ZhDate = Dayjs;

export const zhDate = dayjs;
