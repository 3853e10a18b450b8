/** Code scanner (filled in with the pages that scan). */
export interface ScannerAdapter {
  /** Resolves with the scanned text. */
  scan(): Promise<string>
}
