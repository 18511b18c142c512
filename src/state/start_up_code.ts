import type { Failure } from '../utils/result';

let failure: Failure | null = null;

/**
 * Code the start-up steps could not have (their services' chunk): the app still starts, and the
 * splash shows the failure with Retry instead of opening the dashboard.
 */
export const startUpCode = {
  failure: (): Failure | null => failure,
  setFailure(f: Failure | null): void {
    failure = f;
  },
};
