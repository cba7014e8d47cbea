import type { VersionChange } from '@/store/updates/Versions';

/** The kinds of release note. */
export const VersionFeatureType = {
  feature: 'feature',
  improvement: 'improvement',
  fix: 'fix',
} as const;
export type VersionFeatureType = (typeof VersionFeatureType)[keyof typeof VersionFeatureType];

export interface ReleaseNoteGroup {
  type: VersionFeatureType;
  caption: string;
  notes: VersionChange[];
}

const GROUPS: ReadonlyArray<Omit<ReleaseNoteGroup, 'notes'>> = [
  { type: VersionFeatureType.feature, caption: 'New features' },
  { type: VersionFeatureType.improvement, caption: 'Improvements' },
  { type: VersionFeatureType.fix, caption: 'Bug fixes' },
];

/**
 * A release's notes by kind, each group in the notes' order; a group without notes is left out,
 * and so are notes of any other kind.
 */
export function groupReleaseNotes(notes: ReadonlyArray<VersionChange>): ReleaseNoteGroup[] {
  return GROUPS.map((group) => ({
    ...group,
    notes: notes.filter((note) => note?.type === group.type),
  })).filter((group) => group.notes.length > 0);
}
