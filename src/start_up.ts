/**
 * The start-up sequence and the error guard, kept free of the real modules so the order can be
 * checked on its own. `main.tsx` supplies the real steps.
 */

export interface StartUpSteps {
  /** Catches every uncaught error from here on. */
  installErrorGuard(): void;
  /** Toasts and the loading overlay for the layers below the kit. */
  installFeedback(): void;
  registerTheme(): void;
  /** The only awaited step: the stores are loaded and the user restored. */
  initCache(): Promise<void>;
  initApi(): void;
  /** AuthService, OrderService, AppVersionService, PayService, in this order. */
  registerServices(): void;
  initScreen(): void;
  showRoot(): void;
  /** Started, never awaited. */
  startCrashReporter(): Promise<unknown>;
}

export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.installErrorGuard();
  steps.installFeedback();
  steps.registerTheme();
  await steps.initCache();
  steps.initApi();
  steps.registerServices();
  steps.initScreen();
  steps.showRoot();
  void steps.startCrashReporter().catch(() => {});
}

export interface ErrorSinks {
  /** The app's handler: `Log.e("error", …)`. */
  log(error: unknown, stack: string): void;
  /** The crash-report service. */
  upload(report: { message: string; detail: string }): Promise<void>;
  /** Where errors without a stack trace go (the console). */
  print(error: unknown): void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== '' ? error.stack : undefined;
}

/** The guard's two entries: uncaught errors of any origin, and errors of the view layer. */
export function createErrorGuard(sinks: ErrorSinks) {
  const report = (error: unknown, stack: string): void => {
    try {
      sinks.log(error, stack);
    } catch {
      // Logging must never raise out of the guard.
    }
    sinks.upload({ message: messageOf(error), detail: stack }).catch(() => {});
  };
  return {
    /** Errors escaping async code or reported by the runtime: always logged and uploaded. */
    report(error: unknown): void {
      report(error, stackOf(error) ?? '');
    },
    /** View-layer errors: only those with a stack trace go further; the rest are printed. */
    reportViewError(error: unknown, componentStack?: string | null): void {
      const stack = stackOf(error);
      if (stack === undefined) {
        sinks.print(error);
        return;
      }
      report(error, componentStack ? `${stack}\n${componentStack}` : stack);
    },
    /** Wires the window's error and unhandled-rejection events; answers a remover. */
    attach(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
      const onError = (e: ErrorEvent) => {
        const error: unknown = e.error ?? e.message;
        report(error, stackOf(error) ?? '');
      };
      const onRejection = (e: PromiseRejectionEvent) => {
        report(e.reason, stackOf(e.reason) ?? '');
      };
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      return () => {
        target.removeEventListener('error', onError);
        target.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}

export type ErrorGuard = ReturnType<typeof createErrorGuard>;
