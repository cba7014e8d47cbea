import { useEffect, useMemo, useState } from 'react';

import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import type { SpeakerRecord } from '@/store/conference/types';
import { useAppSelector } from '@/store/useAppSelector';

import { matchesSearch } from '../searchFilter';

const NO_SPEAKERS: Record<string, SpeakerRecord> = {};

/** The current event's speakers by lower-case id, the stored map itself. */
export function useSpeakers(): Record<string, SpeakerRecord> {
  return useAppSelector((state) => state.conference.speakers?.speakers ?? NO_SPEAKERS);
}

/** Whether a speaker passes a search query (already trimmed and lower-cased). */
export function isSpeakerInFilter(speaker: SpeakerRecord, query: string): boolean {
  return matchesSearch(speaker, query);
}

/** The speakers that pass the query, in the dataset's order. */
export function filterSpeakers(
  speakers: Record<string, SpeakerRecord>,
  query: string,
): SpeakerRecord[] {
  return Object.values(speakers).filter((speaker) => isSpeakerInFilter(speaker, query));
}

export function useFilteredSpeakers(query: string): SpeakerRecord[] {
  const speakers = useSpeakers();
  return useMemo(() => filterSpeakers(speakers, query), [speakers, query]);
}

/**
 * Whether the user has declared not to be this speaker: null until the list is read, then whether
 * it holds the id. A missing or unreadable file holds nothing; a read that fails leaves null.
 */
export function useNotSpeaker(speakerId: string): boolean | null {
  const [list, setList] = useState<unknown[] | null>(null);
  useEffect(() => {
    let live = true;
    new FileHandler(FilePaths.notSpeaker)
      .read<unknown>()
      .then((value) => {
        if (live) setList(Array.isArray(value) ? value : []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return list === null ? null : list.includes(speakerId);
}
