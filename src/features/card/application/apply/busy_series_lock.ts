import { ObservableState } from '@shared/utils/observable/observable_state';

/** The one apply step of the catalogue that runs: a second series waits until it ends. */
export class BusySeriesLock extends ObservableState<string | null> {
  constructor() {
    super(null);
  }

  get busySeries(): string | null {
    return this.state;
  }

  /** False while another series' step runs. */
  begin = (series: string): boolean => {
    if (this.state !== null) return false;
    this.setState(series);
    return true;
  };

  /** Ends the step of `series`; the end of another series' step changes nothing. */
  end = (series: string): void => {
    if (this.state !== series) return;
    this.setState(null);
  };
}
