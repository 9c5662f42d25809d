import { redactSecrets, type Logger } from './logger';

export class FakeLogger implements Logger {
  readonly lines: string[] = [];
  log(text: string): void {
    this.lines.push(redactSecrets(text));
  }
}
