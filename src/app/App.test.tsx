import { render, screen, waitFor } from '@testing-library/react-native';

import type * as ImagesModule from '@/config/images/GlobalImages';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import type * as AppModule from './App';

describe('App', () => {
  it('runs the real start-up over empty storage and opens the gate', async () => {
    // Start-up begins when the app's code loads, so the platform comes first.
    installTestPlatform({ fetch: async () => new Response('{}', { status: 503 }) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform is in place */
    const { App } = require('./App') as typeof AppModule;
    const images = require('@/config/images/GlobalImages') as typeof ImagesModule;
    /* eslint-enable @typescript-eslint/no-require-imports */

    render(<App />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    // Read live: the module replaces the record once.
    expect(Object.keys(images.GlobalImages)).toHaveLength(7);
    expect(images.GlobalImages.avatars.large.off).toEqual(
      expect.objectContaining({ uri: expect.any(String) }),
    );
  });
});
