import { redactSecrets, type Logger } from './logger';

/** `debug`: every log line reaches the console; `warn`: only warnings and errors do. */
export type ConsoleLevel = 'debug' | 'warn';

export class ConsoleLogger implements Logger {
  constructor(private readonly level: ConsoleLevel) {}

  log(text: string): void {
    if (this.level === 'debug') console.debug(redactSecrets(text));
  }
}
