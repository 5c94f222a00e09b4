// The outcome of a sell submission that a push of "/vehicle_sell_success" shows.

/** Whether the sell submission succeeded. */
export const Info = Object.freeze({
  success: 'success',
  failed: 'failed',
} as const);

export type Info = (typeof Info)[keyof typeof Info];
