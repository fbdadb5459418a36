/**
 * An opened PDF document. Whoever keeps it calls `retain` and, when done, `release`; the opener
 * holds the first claim. The last release frees it, one turn later, so that a claim handed
 * from one view to the next within one update keeps it open.
 */
export interface PdfDocument {
  readonly pageCount: number;
  retain(): void;
  release(): void;
}

/** Counts the claims on a document and frees it once none is left. */
export class DocumentClaims {
  private count = 1;
  private freed = false;

  constructor(private readonly free: () => void) {}

  retain(): void {
    if (this.freed) throw new Error('The document has been closed');
    this.count++;
  }

  release(): void {
    this.count--;
    if (this.count > 0) return;
    setTimeout(() => {
      if (this.count > 0 || this.freed) return;
      this.freed = true;
      this.free();
    });
  }
}
