import { logLineText } from './secretRedaction';

type Write = (line: string) => void;

// Bound at call time so that tests spying on the console see the lines.
const consoleWriters = {
  debug: (line: string) => console.debug(line),
  info: (line: string) => console.info(line),
  warn: (line: string) => console.warn(line),
  error: (line: string) => console.error(line),
};

function lineOf(logger: string, level: string, message: string): string {
  return `[${logger}] ${level}: ${logLineText(message)}`;
}

/** What both logs share: lines "[name] LEVEL: message" and the levels info and warning. */
abstract class LevelledLog {
  constructor(readonly name: string) {}

  protected write(out: Write, level: string, message: string): void {
    out(lineOf(this.name, level, message));
  }
  info(message: string): void {
    this.write(consoleWriters.info, 'INFO', message);
  }
  warning(message: string): void {
    this.write(consoleWriters.warn, 'WARNING', message);
  }
}

/** The app's one levelled log: info, warning, error. */
export class AppLog extends LevelledLog {
  error(message: string): void {
    this.write(consoleWriters.error, 'ERROR', message);
  }
}

/** A named logger with the levels fine, info, warning, severe. */
export class NamedLogger extends LevelledLog {
  fine(message: string): void {
    this.write(consoleWriters.debug, 'FINE', message);
  }
  severe(message: string): void {
    this.write(consoleWriters.error, 'SEVERE', message);
  }
}

export const appLog = new AppLog('app');

const namedLoggers = new Map<string, NamedLogger>();

/** The logger of that name, made on first use: "BannerAdWidget" and "PreloadedBannerAd". */
export function namedLogger(name: 'BannerAdWidget' | 'PreloadedBannerAd'): NamedLogger {
  let logger = namedLoggers.get(name);
  if (!logger) {
    logger = new NamedLogger(name);
    namedLoggers.set(name, logger);
  }
  return logger;
}
