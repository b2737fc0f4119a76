/** Where the service client writes its developer lines; the app points it at its own log. */
export interface BackendLog {
  info(line: string): void;
  warning(line: string): void;
  error(line: string): void;
}

const consoleLog: BackendLog = {
  info: (line) => console.info(line),
  warning: (line) => console.warn(line),
  error: (line) => console.error(line),
};

let current: BackendLog = consoleLog;

/** Installs the app's log; `undefined` goes back to the console. */
export function setBackendLog(log: BackendLog | undefined): void {
  current = log ?? consoleLog;
}

export function backendLog(): BackendLog {
  return current;
}
