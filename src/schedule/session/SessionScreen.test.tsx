import { screen } from '@testing-library/react-native';

import { installDeviceFacts } from '@/platform/DeviceFacts';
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

describe('the session screen', () => {
  it('shows a session of a current event that the events list does not hold', async () => {
    installTestPlatform();
    installDeviceFacts({ colorScheme: () => 'light' });
    const { store } = renderShell();
    await homeShown();
    enterEvent(store, 'not-listed');
    navigate('ScheduleStack');
    await navigationIdle();
    navigate('Session', { session: info });
    expect(await screen.findAllByText('Keeping the lights on')).not.toHaveLength(0);
    expect(screen.getByText('How the night shift works.')).toBeTruthy();
    // Signed out, and not under construction for want of a record.
    expect(screen.getByRole('button', { name: 'Sign in to access more features' })).toBeTruthy();
    await navigationIdle();
  });
});
