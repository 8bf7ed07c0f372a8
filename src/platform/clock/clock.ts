/** The clock that the day rules read. */
export interface Clock {
  now(): Date;
}

/** The device's clock, which a test can move to another moment; it keeps running from there. */
export class LocalClock implements Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Makes `now()` read `moment` at this instant; null goes back to the real time. */
  setNow(moment: Date | null): void {
    this.offsetMs = moment === null ? 0 : moment.getTime() - Date.now();
  }
}
