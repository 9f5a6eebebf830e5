import type { Database } from 'better-sqlite3';

/** The data part of a push message, as the app's notification service reads it. */
export interface PushMessage {
  title: string;
  content: string;
  type: string;
  id: number;
}

interface StoredMessage extends PushMessage {
  rowId: number;
}

interface Subscriber {
  tokenHash: string;
  send(rowId: number, message: PushMessage): void;
  end(): void;
}

/**
 * Keeps push messages per account until a stream of that account is open; a message is
 * queued once per recipient and marked delivered when a stream has received it.
 */
export class PushHub {
  private readonly subscribers = new Map<number, Set<Subscriber>>();

  constructor(private readonly db: Database) {}

  /** Queues a message for each account and hands it at once to the accounts' open streams. */
  enqueue(userRowIds: readonly number[], message: PushMessage): number {
    const insert = this.db.prepare(
      'INSERT INTO push_messages (userRowId, title, content, type, messageId) VALUES (?, ?, ?, ?, ?)',
    );
    const queued = this.db.transaction(() =>
      userRowIds.map((userRowId) => ({
        userRowId,
        rowId: Number(insert.run(userRowId, message.title, message.content, message.type, message.id).lastInsertRowid),
      })),
    )();
    for (const { userRowId, rowId } of queued) {
      const streams = this.subscribers.get(userRowId);
      if (!streams || streams.size === 0) continue;
      for (const stream of streams) stream.send(rowId, message);
      this.markDelivered(rowId);
    }
    return queued.length;
  }

  /** Opens a stream for the account: first the messages still queued, then every new one. */
  subscribe(userRowId: number, subscriber: Subscriber): () => void {
    const pending = this.db
      .prepare(
        `SELECT id AS rowId, title, content, type, messageId AS id FROM push_messages
         WHERE userRowId = ? AND deliveredAt IS NULL ORDER BY id`,
      )
      .all(userRowId) as StoredMessage[];
    for (const { rowId, ...message } of pending) {
      subscriber.send(rowId, message);
      this.markDelivered(rowId);
    }
    const streams = this.subscribers.get(userRowId) ?? new Set<Subscriber>();
    streams.add(subscriber);
    this.subscribers.set(userRowId, streams);
    return () => {
      streams.delete(subscriber);
      if (streams.size === 0) this.subscribers.delete(userRowId);
    };
  }

  /** Ends the streams opened with a token that is no longer valid. */
  endSession(tokenHash: string): void {
    for (const streams of this.subscribers.values()) {
      for (const stream of streams) if (stream.tokenHash === tokenHash) stream.end();
    }
  }

  endAll(): void {
    for (const streams of this.subscribers.values()) for (const stream of streams) stream.end();
  }

  private markDelivered(rowId: number): void {
    this.db.prepare("UPDATE push_messages SET deliveredAt = datetime('now') WHERE id = ?").run(rowId);
  }
}
