/** What "Save" of the daily survey hands back to the Diary. */
export interface DailySurveyResult {
  /** Keys of the rows marked above 0, in row order. */
  name: string[];
  /** Their severities (1 to 3), parallel to `name`. */
  severity: number[];
  /** When "Save" was pressed, in milliseconds since the epoch. */
  time: number;
}

/** The roles with which "Save" closes the sheet; any other role changes nothing. */
export type DailySurveyRole = 'create' | 'update';
