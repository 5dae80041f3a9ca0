/** Display time of every short toast, in milliseconds. */
export const SHORT_TOAST_MS = 2000;

/** The longest time a loading indicator stays up, in milliseconds. */
export const LONG_TOAST_MS = 5000;
