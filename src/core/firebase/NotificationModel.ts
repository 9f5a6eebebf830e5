/**
 * The one shape of a push message: built from the message's data and written,
 * as JSON, as the payload of the local notification that shows it.
 */
export class NotificationModel {
  constructor(
    readonly title: string,
    readonly content: string,
    /** What the message is about; see `messageTarget`. */
    readonly type: string,
    /** The entry, ticket or request the message is about. */
    readonly id: number,
  ) {}

  /** The local notification's payload: the keys in this order, `id` as a number. */
  toJson(): { title: string; content: string; type: string; id: number } {
    return { title: this.title, content: this.content, type: this.type, id: this.id };
  }

  toPayload(): string {
    return JSON.stringify(this.toJson());
  }

  /** A notification's payload read back; null when it is not one of ours. */
  static fromPayload(payload: string | null | undefined): NotificationModel | null {
    if (!payload) return null;
    try {
      return castFCMtoModel(JSON.parse(payload) as unknown);
    } catch {
      return null;
    }
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** An integer written as a number or as its decimal text ("15" and 15 alike); anything else is null. */
function integer(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * A message's data as a model: `title`, `content`, `type` and `id` must all
 * be there, the first three as texts and `id` as an integer. Anything else
 * is dropped (null): no notification is shown and no screen opened for it.
 */
export function castFCMtoModel(data: unknown): NotificationModel | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  const title = text(fields.title);
  const content = text(fields.content);
  const type = text(fields.type);
  const id = integer(fields.id);
  if (title === null || content === null || type === null || id === null) return null;
  return new NotificationModel(title, content, type, id);
}
