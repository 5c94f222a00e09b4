// Values that pick what a page shows and travel as route arguments: the step of the swap
// estimator and the outcome of the sell result page.

/** The steps of the swap estimator, in the order of the flow. */
export const SwapEstimatorState = {
  Estimator: 'Estimator',
  Results: 'Results',
  Request: 'Request',
  Done: 'Done',
} as const;
export type SwapEstimatorState = (typeof SwapEstimatorState)[keyof typeof SwapEstimatorState];

/** The outcome of a sell submission, shown by the sell result page. */
export const Info = {
  success: 'success',
  failed: 'failed',
} as const;
export type Info = (typeof Info)[keyof typeof Info];
