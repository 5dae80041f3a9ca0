/** A category's name: `short` for cards and gauges, `long` for the information sheets. */
export interface CategoryName {
  readonly short: string;
  readonly long: string;
}

/** One name for both places. */
export function sameName(text: string): CategoryName {
  return { short: text, long: text };
}
