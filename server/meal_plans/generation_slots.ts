// A bound on plan generations in progress. Past it a generation is refused at once: a queue
// that grows without end would keep every later request of every user waiting behind it.

export class GenerationSlots {
  private inUse = 0;

  constructor(private readonly limit: number) {}

  /** Takes a slot; false when all are taken. */
  take(): boolean {
    if (this.inUse >= this.limit) return false;
    this.inUse += 1;
    return true;
  }

  give(): void {
    this.inUse = Math.max(0, this.inUse - 1);
  }
}
