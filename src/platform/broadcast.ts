/**
 * Delivers named payloads synchronously to the present subscribers and keeps the last 100 sends,
 * heard or not, in sent.
 */
type Listener = (payload: unknown) => void;

/** In-process broadcast bus: screens announce and hear app-wide events by name. */
export class BroadcastBus {
  private readonly listeners = new Map<string, Set<Listener>>();
  readonly sent: { name: string; payload: unknown }[] = [];

  send(name: string, payload?: unknown): void {
    this.sent.push({ name, payload });
    if (this.sent.length > 100) this.sent.shift();
    // Iterates over a copy, so a listener added during delivery waits for the next send.
    for (const l of [...(this.listeners.get(name) ?? [])]) l(payload);
  }
  subscribe(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }
}
