/** The signed-in user's own record, as the back end delivers it. */
export interface Profile {
  _appId: string;
  /** Events the user is registered for; replaced by the registration check. */
  _events?: string[];
  /** The user's badge QR text by event id; replaced together with `_events`. */
  _qrCodes?: Record<string, string>;
  _options?: ProfileOptions;
  /** True under `phone` or `email` when the user hides that contact detail. */
  _privacy?: Record<string, unknown>;
  _provider?: string;
  _speakerId?: string;
  /** Set by the back end when the user linked the speaker record; the link may then be removed. */
  _speakerIdManual?: boolean;
  _hasApple?: boolean;
  _hasVeltro?: boolean;
  _hasStaffAccess?: boolean;
  name?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  company?: string;
  email?: string;
  phoneNo?: string;
  mobilePhoneNo?: string;
  [field: string]: unknown;
}

export interface ProfileOptions {
  /** Followed speaker ids, in the order they were followed. */
  followSpeakers?: string[];
  [field: string]: unknown;
}
