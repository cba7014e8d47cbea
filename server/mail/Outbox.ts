import type { BackendContext } from '../BackendContext';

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

/** Keeps the latest mails in memory. */
export function memoryOutbox(now: () => number, limit = 200): Outbox {
  const mails: Mail[] = [];
  return {
    send(mail) {
      mails.push({ ...mail, sentAt: now() });
      if (mails.length > limit) mails.splice(0, mails.length - limit);
    },
    list: () => mails.map((mail) => ({ ...mail })),
  };
}

const outboxes = new WeakMap<BackendContext, Outbox>();

/** The outbox of one running back end. */
export function outbox(ctx: BackendContext): Outbox {
  let box = outboxes.get(ctx);
  if (!box) {
    box = memoryOutbox(() => ctx.now());
    outboxes.set(ctx, box);
  }
  return box;
}
