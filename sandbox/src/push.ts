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
  send(rowId: number, message: PushMessage): void;
  end(): void;
}

/** Longest device token taken, as "/fcm/createDeviceID" takes it. */
export const MAX_DEVICE_TOKEN_LENGTH = 4096;

/**
 * The sandbox's stand-in for Firebase Cloud Messaging: messages are addressed
 * to device tokens (the ones the app registers through "/fcm/createDeviceID"),
 * kept until a stream of that device is open, and marked delivered once one
 * has received them. Like a real device's, the stream of a device needs no
 * login: it keeps receiving after a logout.
 */
export class PushHub {
  private readonly subscribers = new Map<string, Set<Subscriber>>();

  constructor(private readonly db: Database) {}

  /** The device tokens registered by an account's logins: the account's own, and its staff members'. */
  devicesOf(userRowId: number | null): string[] {
    const rows =
      userRowId === null
        ? this.db.prepare(
            `SELECT deviceId FROM users WHERE deviceId IS NOT NULL
             UNION SELECT deviceId FROM employees WHERE deviceId IS NOT NULL`,
          )
        : this.db.prepare(
            `SELECT deviceId FROM users WHERE id = @id AND deviceId IS NOT NULL
             UNION SELECT deviceId FROM employees WHERE resellerId = @id AND deviceId IS NOT NULL`,
          );
    const tokens = (userRowId === null ? rows.pluck().all() : rows.pluck().all({ id: userRowId })) as string[];
    return [...new Set(tokens)].sort();
  }

  /** Queues a message for each device and hands it at once to the devices' open streams. */
  enqueue(deviceTokens: readonly string[], message: PushMessage): number {
    const insert = this.db.prepare(
      'INSERT INTO push_queue (deviceToken, title, content, type, messageId) VALUES (?, ?, ?, ?, ?)',
    );
    const queued = this.db.transaction(() =>
      deviceTokens.map((deviceToken) => ({
        deviceToken,
        rowId: Number(insert.run(deviceToken, message.title, message.content, message.type, message.id).lastInsertRowid),
      })),
    )();
    for (const { deviceToken, rowId } of queued) {
      const streams = this.subscribers.get(deviceToken);
      if (!streams || streams.size === 0) continue;
      for (const stream of streams) stream.send(rowId, message);
      this.markDelivered(rowId);
    }
    return queued.length;
  }

  /** Opens a stream for the device: first the messages still queued for it, then every new one. */
  subscribe(deviceToken: string, subscriber: Subscriber): () => void {
    const pending = this.db
      .prepare(
        `SELECT id AS rowId, title, content, type, messageId AS id FROM push_queue
         WHERE deviceToken = ? AND deliveredAt IS NULL ORDER BY id`,
      )
      .all(deviceToken) as StoredMessage[];
    for (const { rowId, ...message } of pending) {
      subscriber.send(rowId, message);
      this.markDelivered(rowId);
    }
    const streams = this.subscribers.get(deviceToken) ?? new Set<Subscriber>();
    streams.add(subscriber);
    this.subscribers.set(deviceToken, streams);
    return () => {
      streams.delete(subscriber);
      if (streams.size === 0) this.subscribers.delete(deviceToken);
    };
  }

  endAll(): void {
    for (const streams of this.subscribers.values()) for (const stream of streams) stream.end();
  }

  private markDelivered(rowId: number): void {
    this.db.prepare("UPDATE push_queue SET deliveredAt = datetime('now') WHERE id = ?").run(rowId);
  }
}
