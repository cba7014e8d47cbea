import { act, render, screen } from '@testing-library/react-native';

import { preloadable } from '@/lib/preloadable';
import { Text } from '@/ui/Text';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen whose code loads on demand', () => {
  it('draws at its first render once a preload has fetched its code', async () => {
    const code = preloadable(async () => ({ Greeting }));
    await code();
    const Screen = lazyScreen(code, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('shows an empty page until code not fetched before arrives, then the screen', async () => {
    const code = preloadable(async () => ({ Greeting }));
    const Screen = lazyScreen(code, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(() => code());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
