/** One tab index, or with multiple selection the indices in the order they were added. */
export type TabSelection = number | number[] | null;

/** The selection after tab `index` is chosen: single selection takes it, multiple toggles it. */
export function chooseTab(selection: TabSelection, index: number, multiple: boolean): TabSelection {
  if (!multiple) return index;
  if (!Array.isArray(selection)) return [index];
  return selection.includes(index)
    ? selection.filter((held) => held !== index)
    : [...selection, index];
}

export function isTabActive(selection: TabSelection, index: number, multiple: boolean): boolean {
  if (multiple) return Array.isArray(selection) && selection.includes(index);
  return selection === index;
}
