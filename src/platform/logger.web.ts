import { redactSecrets, type Logger } from './logger';

export class ConsoleLogger implements Logger {
  log(text: string): void {
    console.debug(redactSecrets(text));
  }
}
