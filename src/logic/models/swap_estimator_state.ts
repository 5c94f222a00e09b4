// The step of the swap estimator that a push of "/swap_estimator" opens.

/** The four steps of the swap estimator, in their order. */
export const SwapEstimatorState = Object.freeze({
  Estimator: 'Estimator',
  Results: 'Results',
  Request: 'Request',
  Done: 'Done',
} as const);

export type SwapEstimatorState = (typeof SwapEstimatorState)[keyof typeof SwapEstimatorState];
