export interface SingleDateCalendarProps {
  /** The selected day, "YYYY/MM/DD" (a trailing time is ignored). */
  selected: string;
  /** Called with the tapped day as "YYYY-MM-DD". */
  onSelect: (day: string) => void;
  testID?: string;
}

export interface MultiDateCalendarProps {
  /** The held days, "YYYY-MM-DD". */
  selected: string[];
  /** The month shown first, "YYYY-MM-DD". */
  initialDate: string;
  onToggle: (day: string) => void;
  testID?: string;
}

/** The height of a month page, kept while the calendar's code loads. */
export const CALENDAR_HEIGHT = 330;
