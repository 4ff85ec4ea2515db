// A screen's title bar tells the screen's error boundary the title it shows, so that the error
// state, which takes the screen's place, stands under the same title. A small file of its own:
// the boundary is part of the shell, the bar is not.
import { createContext, useContext, useEffect } from 'react';

/** Takes the text title a bar of the screen shows. */
export type TitleReport = (title: string) => void;

export const TitleReportContext = createContext<TitleReport | null>(null);

/** Reports `title` when it is a text (a component in the title's place names nothing). */
export function useReportTitle(title: unknown): void {
  const report = useContext(TitleReportContext);
  const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  useEffect(() => {
    if (report && text !== '') report(text);
  }, [report, text]);
}
