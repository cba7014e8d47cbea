import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Profile } from '@/store/profile/Profile';

export interface ProfileEditing {
  /** The working copy: the profile as it was when the editor opened, with the changes over it. */
  profile: Profile;
  update(key: string, value: string): void;
  /** Every field that received a value, with its last value. */
  getChanges(): Record<string, string>;
}

const outside: ProfileEditing = {
  profile: {} as Profile,
  update: () => undefined,
  getChanges: () => ({}),
};

const ProfileEditingContext = createContext<ProfileEditing>(outside);

export function ProfileEditingContextProvider({
  profile,
  children,
}: {
  profile: Profile;
  children?: ReactNode;
}) {
  // The copy taken at opening; later changes of the stored profile do not reach it.
  const [initial] = useState<Profile>(() => ({ ...profile }));
  const changes = useRef<Record<string, string>>({});
  const [working, setWorking] = useState<Profile>(initial);
  const value = useMemo<ProfileEditing>(
    () => ({
      profile: working,
      update: (key, text) => {
        changes.current = { ...changes.current, [key]: text };
        setWorking({ ...initial, ...changes.current });
      },
      getChanges: () => ({ ...changes.current }),
    }),
    [working, initial],
  );
  return <ProfileEditingContext.Provider value={value}>{children}</ProfileEditingContext.Provider>;
}

export function useProfileEditing(): ProfileEditing {
  return useContext(ProfileEditingContext);
}
