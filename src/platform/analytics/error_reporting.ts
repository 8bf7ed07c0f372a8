import { setBlocErrorHook } from '../../toolkit/bloc/error_hook';
import { platform } from '../registry';

function report(error: unknown): void {
  try {
    platform.analytics.reportUnhandledError(error);
  } catch (failure) {
    // A broken report must not hide the error it was reporting.
    console.error('The error report failed:', failure);
  }
}

/**
 * Reports every error that nothing caught to analytics and then passes it on: the window's
 * `error` and `unhandledrejection` events keep their default console output, and the state
 * holders' hook logs after reporting. Gives a function that takes the hooks away again.
 */
export function installErrorReporting(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setBlocErrorHook((error, holderName) => {
    report(error);
    console.error(`Unhandled error in ${holderName}:`, error);
  });
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setBlocErrorHook(null);
  };
}
