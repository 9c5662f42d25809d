/*
 * Keeps two independent flags and one listener set. Assigning either flag stores it first and then
 * notifies the listeners, even when the value is unchanged, so a listener reads the new state.
 */
import { ListenerSet } from '../platform';

/** The info window over the bus marker of a map screen. */
export class InfoWindowModel {
  private _showInfoWindow = false;
  private _tempHidden = false;
  private readonly listeners = new ListenerSet<void>();

  get showInfoWindow(): boolean {
    return this._showInfoWindow;
  }
  get tempHidden(): boolean {
    return this._tempHidden;
  }
  set showInfoWindow(v: boolean) {
    this._showInfoWindow = v;
    this.listeners.emit();
  }
  set tempHidden(v: boolean) {
    this._tempHidden = v;
    this.listeners.emit();
  }
  addListener(l: () => void): () => void {
    return this.listeners.add(l);
  }
}
