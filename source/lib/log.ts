/**
 * The app's diagnostics: short console lines for developers, never shown to the customer.
 * Each goes to the console method of its level, so a test spying on the console sees it.
 * The test run keeps these lines back and prints them only for a test that fails
 * (`writingLogLine` tells it which console lines are ours).
 */
type Level = 'log' | 'warn' | 'error';

let writing = false;

/** Whether the console is being written by this logger at this moment. */
export const writingLogLine = () => writing;

function write(level: Level, parts: unknown[]) {
  writing = true;
  try {
    console[level](...parts);
  } finally {
    writing = false;
  }
}

export const log = (...parts: unknown[]) => write('log', parts);
export const logWarning = (...parts: unknown[]) => write('warn', parts);
export const logError = (...parts: unknown[]) => write('error', parts);
