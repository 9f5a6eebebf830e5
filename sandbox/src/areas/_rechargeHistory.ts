import type { Database } from 'better-sqlite3';

/**
 * The customer's recharge history ("/payments/TransactionsList", table
 * `customer_transactions` of the profile area). Every completed top-up of a
 * gateway and every reseller credit adds one entry, inside the same database
 * transaction that moves the money, so the history and the balance never part.
 */

/** The picture under "assets/images/" each kind of recharge is shown with. */
export const RECHARGE_SOURCES = {
  edfaly: 'edfaly.png',
  masrfy: 'masrfy_pay.png',
  mobi: 'mobicash.png',
  youssr: 'yussor.jpg',
  reseller: 'card.png',
} as const;

export type RechargeSource = keyof typeof RECHARGE_SOURCES;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Adds one entry: "transID" "TR-yyMMdd-nnnn", the amount as decimal text, the local day "yyyy-MM-dd". */
export function recordRecharge(db: Database, userRowId: number, amount: number, source: RechargeSource, now = new Date()): void {
  const next = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM customer_transactions').get() as { next: number }).next;
  const yymmdd = `${pad(now.getFullYear() % 100)}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  db.prepare('INSERT INTO customer_transactions (userRowId, transID, amount, transDate, paymentSource) VALUES (?, ?, ?, ?, ?)').run(
    userRowId,
    `TR-${yymmdd}-${pad(next % 10000, 4)}`,
    String(amount),
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    RECHARGE_SOURCES[source],
  );
}
