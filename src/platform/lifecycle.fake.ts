import { ListenerSet } from './connectivity';
import type { AppLifecycle, AppState } from './lifecycle';

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<AppState>();
  private back: { priority: number; seq: number; handler: () => void }[] = [];
  private seq = 0;
  state: AppState = 'resumed';
  exitCount = 0;

  subscribe(listener: (state: AppState) => void): () => void {
    return this.listeners.add(listener);
  }
  set(state: AppState): void {
    this.state = state;
    this.listeners.emit(state);
  }
  onBackButton(priority: number, handler: () => void): () => void {
    const entry = { priority, seq: this.seq++, handler };
    this.back.push(entry);
    return () => void (this.back = this.back.filter((e) => e !== entry));
  }
  pressBack(): void {
    const top = [...this.back].sort((a, b) => b.priority - a.priority || b.seq - a.seq)[0];
    top?.handler();
  }
  exitApp(): void {
    this.exitCount++;
  }
}
