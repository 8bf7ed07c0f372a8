/** Receives every error that escapes a state holder's handler. */
export type BlocErrorHook = (error: unknown, holderName: string) => void;

const consoleHook: BlocErrorHook = (error, holderName) => {
  console.error(`Unhandled error in ${holderName}:`, error);
};

let hook: BlocErrorHook = consoleHook;

/** Replaces the hook; the analytics service installs one that reports and then logs. */
export function setBlocErrorHook(next: BlocErrorHook | null): void {
  hook = next ?? consoleHook;
}

export function reportBlocError(error: unknown, holderName: string): void {
  hook(error, holderName);
}
