import type { SpeakerRecord } from '@/store/conference/types';

/** The speakers' names as one phrase, with a serial comma from three on. */
export function speakersCaption(speakers: Array<SpeakerRecord | undefined>): string {
  const names = speakers
    .filter((s): s is SpeakerRecord => !!s && typeof s.fullName === 'string')
    .map((s) => s.fullName);
  if (names.length <= 1) return names[0] ?? '';
  if (names.length === 2) return `${names[0]} and ${names[1]}`;
  return `${names.slice(0, -1).join(', ')}, and ${names.at(-1)}`;
}
