/** How long a credit counts as just sent: the same amount to the same contract within it asks first. */
export const SIMILAR_CREDIT_WINDOW_MS = 5 * 60 * 1000;

/**
 * The credits this login sent lately that may have gone through: those the
 * server accepted and those whose answer was lost. One per session, shared by
 * every recharge form, so leaving the page and coming back still asks.
 */
export class RecentCredits {
  private readonly sent: { contract: string; amount: number; at: number }[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  remember(contract: string, amount: number): void {
    this.forgetOld();
    this.sent.push({ contract: contract.trim(), amount, at: this.now() });
  }

  /** True when the same amount went to the same contract within the last few minutes. */
  isSimilarToRecent(contract: string, amount: number): boolean {
    this.forgetOld();
    const wanted = contract.trim();
    return this.sent.some((credit) => credit.contract === wanted && credit.amount === amount);
  }

  /** At logout: the next login starts with none. */
  close(): void {
    this.sent.length = 0;
  }

  private forgetOld(): void {
    const oldest = this.now() - SIMILAR_CREDIT_WINDOW_MS;
    while (this.sent.length > 0 && this.sent[0].at < oldest) this.sent.shift();
  }
}
