/**
 * Gives each event's demo schedule the shapes the schedule screens must handle, whatever the
 * generator's sizes: a service session on every day, a slot number that comes back after another
 * slot (two separate runs), a room on the expo floor, sessions of the demo speaker account, and
 * recordings of the plenary talks.
 */

type Data = Record<string, unknown>;

interface SessionData extends Data {
  id: number;
  dayIndex: number;
  slotIndex: number;
  startsAt: string;
  endsAt: string;
  startsAtTimestamp: number;
  endsAtTimestamp: number;
  speakers: string[];
  categoryItems: Array<number | string>;
  roomId: string;
  isServiceSession: boolean;
  isPlenumSession: boolean;
}

export const EXPO_STAGE = { id: 'r-expo', name: 'Expo Stage' };

const MINUTE = 60000;

/** The text "YYYY-MM-DDTHH:MM:SS" moved by whole minutes, read and written as local time. */
function shiftText(text: string, ms: number, minutes: number): [string, number] {
  const at = new Date(ms + minutes * MINUTE);
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  return [text.length >= 19 ? `${date}T${time}` : text, at.getTime()];
}

export function shapeDemoSchedule(datasets: Record<string, Data>, speakerId: string): void {
  const sessions = (datasets.sessions as { sessions: SessionData[] }).sessions;
  const speakers = (datasets.speakers as { speakers: Record<string, { sessions: number[] }> })
    .speakers;
  const agenda = (datasets.agenda as { agenda: Record<string, number[]> }).agenda;
  const trivia = datasets.trivia as { rooms: Record<string, Data> };
  const floorSetup = datasets.floorSetup as { rooms: Data[] };

  trivia.rooms[EXPO_STAGE.id] = { ...EXPO_STAGE };
  floorSetup.rooms.push({ ...EXPO_STAGE, floor: 'e1', sponsorFloor: true, x: 1400, y: 1000 });

  const unlink = (session: SessionData) => {
    for (const id of session.speakers) {
      const list = speakers[id]?.sessions;
      if (list) list.splice(list.indexOf(session.id), 1);
    }
  };
  const days = [...new Set(sessions.map((s) => s.dayIndex))];
  const shaped: SessionData[] = [];
  for (const day of days) {
    const list = sessions.filter((s) => s.dayIndex === day);
    const slotOne = list.filter((s) => s.slotIndex === 1);
    if (!list.some((s) => s.isServiceSession) && slotOne.length > 1) {
      const coffee = slotOne[0];
      unlink(coffee);
      const [endsAt, endsAtTimestamp] = shiftText(coffee.startsAt, coffee.startsAtTimestamp, 30);
      Object.assign(coffee, {
        title: 'Coffee break',
        description: '',
        speakers: [],
        categoryItems: [],
        endsAt,
        endsAtTimestamp,
        isServiceSession: true,
        isPlenumSession: false,
      });
      delete agenda[String(coffee.id)];
    }
    // One of the first two slots in which the demo speaker gives no other talk, if there is one.
    const ownSlots = new Set(
      list.filter((s) => s.speakers.includes(speakerId)).map((s) => s.slotIndex),
    );
    const own = list.find(
      (s) =>
        !s.isServiceSession && !s.isPlenumSession && s.slotIndex <= 1 && !ownSlots.has(s.slotIndex),
    );
    if (own && !own.speakers.includes(speakerId) && speakers[speakerId]) {
      own.speakers = [speakerId, ...own.speakers];
      speakers[speakerId].sessions.push(own.id);
    }
    // The back end lists the last talk of the second slot after the next slot, so that slot
    // number forms a second run.
    const moved = slotOne.length > 2 && list.some((s) => s.slotIndex > 1) ? slotOne.at(-1) : null;
    if (moved) {
      unlink(moved);
      Object.assign(moved, {
        title: 'Lightning talks on the expo floor',
        description: 'Five-minute talks by the exhibitors, one after the other.',
        roomId: EXPO_STAGE.id,
        speakers: [],
      });
    }
    shaped.push(...list.filter((s) => s !== moved), ...(moved ? [moved] : []));
    // The plenary talks are recorded; the address has blanks around it, as organisers type them.
    for (const session of list.filter((s) => s.isPlenumSession)) {
      session.recordingUrl = ` https://recordings.veltro.example/sessions/${session.id} `;
    }
  }
  sessions.splice(0, sessions.length, ...shaped);
}
