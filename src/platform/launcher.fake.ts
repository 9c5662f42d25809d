import type { Launcher } from './launcher';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  canOpenResult = true;
  async canOpen(_url: string): Promise<boolean> {
    return this.canOpenResult;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
  readonly navigated: [latitude: number, longitude: number][] = [];
  async navigateTo(latitude: number, longitude: number): Promise<boolean> {
    this.navigated.push([latitude, longitude]);
    return true;
  }
}
