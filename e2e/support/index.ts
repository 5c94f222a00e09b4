// The shared helpers of the end-to-end tests.
export * from './a11y';
export * from './launch';
export * from './network';
