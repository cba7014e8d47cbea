import { screen } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

const info: SessionFullInfo = {
  eventId: 'not-listed',
  duration: 45,
  session: {
    id: 7,
    title: 'Keeping the lights on',
    description: 'How the night shift works.',
    startsAt: '2030-05-02T09:00:00',
    endsAt: '2030-05-02T09:45:00',
    speakers: [],
    categoryItems: [],
    dayIndex: 0,
    slotIndex: 0,
  },
  speakers: [],
  categories: {},
  searchables: [],
};

async function openSession(session: SessionFullInfo) {
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  const { store } = renderShell();
  await homeShown();
  enterEvent(store, 'not-listed');
  navigate('ScheduleStack');
  await navigationIdle();
  navigate('Session', { session });
  expect(await screen.findAllByText(session.session.title)).not.toHaveLength(0);
}

describe('the session screen', () => {
  it('shows a session of a current event that the events list does not hold', async () => {
    await openSession(info);
    expect(screen.getByText('How the night shift works.')).toBeTruthy();
    // Signed out, and not under construction for want of a record.
    expect(screen.getByRole('button', { name: 'Sign in to access more features' })).toBeTruthy();
    // Without a room only the room caption is left out.
    expect(screen.getByText('0 attending')).toBeTruthy();
    await navigationIdle();
  });

  it('shows a service session without a room with neither attendee count nor action', async () => {
    await openSession({ ...info, session: { ...info.session, isServiceSession: true } });
    expect(screen.queryByText('0 attending')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in to access more features' })).toBeNull();
    await navigationIdle();
  });
});
