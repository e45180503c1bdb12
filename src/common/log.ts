/**
 * The app's three diagnostic outlets.
 *
 * - `debugPrint`: the toolkit's replaceable debug-print hook. Start-up swaps it for one that
 *   discards its text, so texts handed to it never appear in a release.
 * - `devLog`: the developer log. Every service log line goes here; transports (the console,
 *   crash-report breadcrumbs, test recorders) subscribe to it.
 * - `print`: plain printing to the console, used where the ad network start prints its lines.
 */

export type DebugPrintHook = (message: string) => void;

const consoleDebugPrint: DebugPrintHook = (message) => {
  console.log(message);
};

let debugPrintHook: DebugPrintHook = consoleDebugPrint;

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export function resetDebugPrintHook(): void {
  debugPrintHook = consoleDebugPrint;
}

export const silentDebugPrint: DebugPrintHook = () => {};

export interface DevLogRecord {
  readonly message: string;
  readonly name: string;
  readonly time: number;
  readonly error?: unknown;
}

export type DevLogTransport = (record: DevLogRecord) => void;

const consoleTransport: DevLogTransport = (record) => {
  console.log(`[${record.name}] ${record.message}`);
};

const transports = new Set<DevLogTransport>([consoleTransport]);

/** Writes one line to the developer log. */
export function devLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  const record: DevLogRecord = {
    message,
    name: options.name ?? 'morrowgrace',
    time: Date.now(),
    error: options.error,
  };
  for (const t of [...transports]) {
    try {
      t(record);
    } catch {
      // A broken transport must not take the log line's caller down with it.
    }
  }
}

/** Adds a transport; answers the function that removes it. */
export function addDevLogTransport(transport: DevLogTransport): () => void {
  transports.add(transport);
  return () => {
    transports.delete(transport);
  };
}

export function setConsoleDevLog(enabled: boolean): void {
  if (enabled) transports.add(consoleTransport);
  else transports.delete(consoleTransport);
}

export function print(message: string): void {
  console.log(message);
}
