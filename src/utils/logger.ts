import { AppConfig } from '../constants/app_config';
import { maskLine } from './log_masking';

/**
 * The one debug log of the app. Development builds write its lines to the console; production
 * builds write nothing. Every line is masked first, as the request log is.
 */
export const logger = {
  enabled: AppConfig.logRequests,
  /** Where a masked line goes. */
  write(line: string): void {
    // biome-ignore lint/suspicious/noConsole: the one place the debug log reaches the console
    console.log(line);
  },
  /** Where a masked fault line goes, in every build. */
  writeFault(line: string): void {
    // biome-ignore lint/suspicious/noConsole: faults of the app's own code are written in every build
    console.error(line);
  },
};

/** Writes one line of the debug log (development builds only), masked. */
export function debugLog(line: string): void {
  if (logger.enabled) logger.write(maskLine(line));
}

/** Writes a fault of the app's own code (a programming error), masked, in every build. */
export function faultLog(line: string): void {
  logger.writeFault(maskLine(line));
}

/** A failure's text for the log: its name and message, or its own text form. */
export function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
