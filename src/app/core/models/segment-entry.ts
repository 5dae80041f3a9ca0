/**
 * One day segment button of a card. Every built list ends with one blank entry
 * (neither field) that the card renders as a hidden button.
 */
export interface SegmentEntry {
  name?: string | null;
  /** Position in the payload list that the segment selects. */
  index?: number;
}
