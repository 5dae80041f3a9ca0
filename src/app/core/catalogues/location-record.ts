/**
 * The empty place record: what the location search sheet starts from before
 * a place is chosen. It is shared and frozen; take a copy to fill it in.
 */
export const LocationRecord: Readonly<Record<string, never>> = Object.freeze({});
