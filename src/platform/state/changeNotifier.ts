/** A mutable holder that tells its listeners that it changed; the notification carries no data. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Counts the notifications, so that a view can tell whether it has seen the latest. */
  get changeCount(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
