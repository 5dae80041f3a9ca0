/**
 * A task that is started on first demand and shared by every caller after
 * that. A failure is forgotten, so the next demand starts the task again
 * rather than failing for the rest of the run.
 */
export class SharedTask<T> {
  private pending?: Promise<T>;

  constructor(private readonly start: () => Promise<T>) {}

  run(): Promise<T> {
    if (!this.pending) {
      const pending = this.start();
      this.pending = pending;
      pending.catch(() => {
        if (this.pending === pending) {
          this.pending = undefined;
        }
      });
    }
    return this.pending;
  }
}
