// A screen's title bar tells the screen's error boundary what it shows, so that the error state,
// which takes the screen's place, stands under the same title and arrow. A small file of its
// own: the boundary is part of the shell, the bar is not.
import { createContext, useContext, useEffect } from 'react';

/** What a bar of the screen shows: its text title (none for a component or an empty text). */
export interface ShownBar {
  title: string | null;
  back: boolean;
}

export type BarReport = (bar: ShownBar) => void;

export const BarReportContext = createContext<BarReport | null>(null);

export function useReportBar(title: unknown, back: boolean): void {
  const report = useContext(BarReportContext);
  const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  useEffect(() => {
    report?.({ title: text === '' ? null : text, back });
  }, [report, text, back]);
}
