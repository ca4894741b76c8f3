// What the user is typing and has not saved yet, kept per screen and day so that
// a reload or a crash with the form open gives it back. A draft is written as the
// user types and dropped once the form is saved or closed.
import { Base, type Entity } from './Base';

/** The forms that keep drafts, and the time's-up notice, kept while it is open. */
export type DraftKind = 'highlight' | 'reflection' | 'timesUp';

export class Draft extends Base {
  static readonly entity: Entity = {
    table: 'drafts',
    primaryKey: 'key',
    columns: [
      { name: 'key', kind: 'text' },
      { name: 'content', kind: 'text' },
    ],
  };

  /** The form and the day key, as "highlight:2026-03-04". */
  key = '';
  /** The form's values as JSON. */
  content = '{}';

  /** The draft of the form `kind` for `day`, as written, or null. */
  static async read<T>(kind: DraftKind, day: string): Promise<T | null> {
    const draft = await Draft.findOne({ where: { key: draftKey(kind, day) } });
    if (!draft) return null;
    try {
      return JSON.parse(draft.content) as T;
    } catch {
      return null;
    }
  }

  static async write(kind: DraftKind, day: string, values: unknown): Promise<void> {
    await Draft.create({ key: draftKey(kind, day), content: JSON.stringify(values) }).save();
  }

  static async discard(kind: DraftKind, day: string): Promise<void> {
    await Draft.create({ key: draftKey(kind, day) }).remove();
  }

  // A draft is the form's own business: a keystroke must not make every screen
  // read the store again, so no change notice goes out.
  protected override async afterInsert(): Promise<void> {}

  protected override async afterUpdate(): Promise<void> {}

  protected override async afterRemove(): Promise<void> {}
}

function draftKey(kind: DraftKind, day: string): string {
  return `${kind}:${day}`;
}
