import { platform } from '@/platform/platform';

// Paths are computed on access: the documents directory belongs to the platform installed at run time.
function inDocuments(name: string): string {
  return platform().files.documentDirectory + name;
}

// Event ids come from the server; encoding keeps a "/" or ".." in one from leaving the documents directory.
function part(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Whether a downloaded id may become part of a file name: letters, digits, "_" and "-" only.
 * Callers skip an entry whose id fails this, so no id can name a path outside the documents directory.
 */
export function isSafeFileNamePart(value: unknown): value is string | number {
  return (
    (typeof value === 'string' || typeof value === 'number') &&
    /^[A-Za-z0-9_-]+$/.test(String(value))
  );
}

// "+" never survives `part`, so it parts the user from the event without ambiguity.
function userEventPart(appId: string, eventId: string | number): string {
  return `${part(appId)}+${part(eventId)}`;
}

/** The full path of every file that the app keeps between runs. */
export const FilePaths = {
  get configuration(): string {
    return inDocuments('_v24_config.json');
  },
  get currentEvent(): string {
    return inDocuments('_v24_currentEvent.json');
  },
  get scheduleFilter(): string {
    return inDocuments('_v24_scheduleFilter.json');
  },
  get sponsorType(): string {
    return inDocuments('_v24_sponsorType.json');
  },
  get notSpeaker(): string {
    return inDocuments('_v24_notSpeaker.json');
  },
  get sessionizeProfile(): string {
    return inDocuments('_v24_sessionizeProfile.json');
  },
  redux: {
    get updates(): string {
      return inDocuments('_v24_redux_updates.json');
    },
    get events(): string {
      return inDocuments('_v24_redux_events.json');
    },
    stateFile(eventId: string | number, dataset: string): string {
      return inDocuments(`_v24_redux_${part(eventId)}_${part(dataset)}.json`);
    },
    /** Encrypted; one per user and event, so that no user sees another's agenda or leads. */
    privateStateFile(appId: string, eventId: string | number): string {
      return inDocuments(`_v24_redux_private_${userEventPart(appId, eventId)}.json`);
    },
    /** Encrypted; one per user and event. */
    eventContactsFile(appId: string, eventId: string | number): string {
      return inDocuments(`_v24_redux_eventContacts_${userEventPart(appId, eventId)}.json`);
    },
    /** Encrypted. */
    get people(): string {
      return inDocuments('_v24_redux_people.json');
    },
    /** Encrypted. */
    get profile(): string {
      return inDocuments('_v24_redux_auth_profile.json');
    },
    /** Encrypted. */
    get token(): string {
      return inDocuments('_v24_redux_auth_token.json');
    },
    get timestamps(): string {
      return inDocuments('_v24_redux_timestamps.json');
    },
    get optout(): string {
      return inDocuments('_v24_redux_optout.json');
    },
    get speakersMap(): string {
      return inDocuments('_v24_redux_speakers.json');
    },
    get notificationsConfig(): string {
      return inDocuments('_v25_redux_notifications.json');
    },
    get pushNotifications(): string {
      return inDocuments('_v25_redux_pushNotifications.json');
    },
  },
} as const;
