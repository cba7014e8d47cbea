import { isRecord } from '@/lib/isRecord';
import type { LightProfile } from '@/store/conference/types';

/** A badge scanned on this device. */
export interface ContactPerson {
  id: string;
  name?: string;
  country?: string;
  company?: string;
  sortName: string;
  transliteratedFilterable: string;
  filterable: string;
  /**
   * When the back end took the scan, by the device's clock. Entries saved before it was kept
   * have none: the back end's list must hold the person before they go.
   */
  scannedAt?: number;
}

/** The contacts slice, and the content of a contacts file. */
export interface ContactsState {
  /** Scanned QR text → the person. */
  contactsLight: Record<string, ContactPerson>;
  /** The QR texts in the order of scanning. */
  scanned: string[];
  /**
   * In the slice only, never in the file: when the download of the back end's list that last
   * landed for this user and event was sent, by the device's clock. The file's scans, read after
   * it landed, go by it too.
   */
  listedAt?: number;
}

/** An entry of the merged lead list. */
export interface LeadRecord extends LightProfile {
  sortName: string;
  transliteratedFilterable: string;
  filterable: string;
}

export const initialContactsState: ContactsState = { contactsLight: {}, scanned: [] };

/** The stored state, or the empty one for content that is not a contacts state. */
export function toContactsState(content: unknown): ContactsState {
  if (!isRecord(content) || !isRecord(content.contactsLight) || !Array.isArray(content.scanned)) {
    return initialContactsState;
  }
  const contactsLight = content.contactsLight as Record<string, ContactPerson>;
  const scanned = content.scanned.filter(
    (qr): qr is string => typeof qr === 'string' && isRecord(contactsLight[qr]),
  );
  return { contactsLight, scanned };
}
