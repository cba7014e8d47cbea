import type { BackendContext } from '../BackendContext';
import type { BackendDatabase } from '../database/BackendDatabase';

/** A mail the back end sent; the local back end only keeps it for tests and developers to read. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  sentAt: number;
}

export interface Outbox {
  send(mail: Omit<Mail, 'sentAt'>): void;
  /** The kept mails, oldest first. */
  list(): Mail[];
}

/** Keeps the latest mails in the database. */
export function databaseOutbox(db: BackendDatabase, now: () => number, limit = 200): Outbox {
  db.migrate('outbox', [
    `CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, to_address TEXT NOT NULL,
       subject TEXT NOT NULL, text TEXT NOT NULL, sent_at INTEGER NOT NULL)`,
  ]);
  const insert = db.sql.prepare<[string, string, string, number]>(
    'INSERT INTO outbox (to_address, subject, text, sent_at) VALUES (?, ?, ?, ?)',
  );
  const trim = db.sql.prepare<[number]>(
    'DELETE FROM outbox WHERE id NOT IN (SELECT id FROM outbox ORDER BY id DESC LIMIT ?)',
  );
  const all = db.sql.prepare<[], Mail>(
    'SELECT to_address AS "to", subject, text, sent_at AS sentAt FROM outbox ORDER BY id',
  );
  return {
    send(mail) {
      db.change(() => {
        insert.run(mail.to, mail.subject, mail.text, now());
        trim.run(limit);
      });
    },
    list: () => all.all(),
  };
}

const outboxes = new WeakMap<BackendContext, Outbox>();

/** The outbox of one running back end. */
export function outbox(ctx: BackendContext): Outbox {
  let box = outboxes.get(ctx);
  if (!box) {
    box = databaseOutbox(ctx.db, () => ctx.now());
    outboxes.set(ctx, box);
  }
  return box;
}
