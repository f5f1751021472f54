/**
 * Batches that may nest: the outermost one ends with `flush`, whether its work succeeded or not,
 * so that changes held back while any batch is open are written once.
 */
export class OpenBatches {
  private open = 0;

  get isOpen(): boolean {
    return this.open > 0;
  }

  async run<T>(work: () => Promise<T>, flush: () => unknown): Promise<T> {
    this.open++;
    try {
      return await work();
    } finally {
      this.open--;
      if (this.open === 0) {
        await flush();
      }
    }
  }
}
