/** How a share ended: the system sheet took it, the user closed the sheet, it was copied instead, or neither worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}
