/** The one apply step of the catalogue that runs: a second series waits until it ends. */
export class BusySeriesLock {
  private busy: string | null = null;
  private readonly listeners = new Set<() => void>();

  get busySeries(): string | null {
    return this.busy;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** False while another series' step runs. */
  begin = (series: string): boolean => {
    if (this.busy !== null) return false;
    this.busy = series;
    this.listeners.forEach((l) => l());
    return true;
  };

  /** Ends the step of `series`; the end of another series' step changes nothing. */
  end = (series: string): void => {
    if (this.busy !== series) return;
    this.busy = null;
    this.listeners.forEach((l) => l());
  };
}
