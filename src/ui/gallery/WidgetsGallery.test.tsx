/*
 * Renders the whole widgets page once and walks through it: first what is there at the start, then
 * the section closing and opening again by the two buttons. It runs on fake timers, so the moving
 * widgets advance only when the test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WidgetsGallery } from './WidgetsGallery';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// The face library ships only as ES modules, which this Jest setup does not transform.
jest.mock('@/ui/pictures/faceSvg', () => ({
  faceSvg: () => '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>',
}));

describe('WidgetsGallery', () => {
  it('shows the loader, a carousel, a section that collapses on "Collapse all" and the pictures', () => {
    // Set before the render, so that timers the widgets start on mounting are fake ones too.
    jest.useFakeTimers();
    render(<WidgetsGallery />);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.getByTestId('slide-vienna')).toBeTruthy();
    expect(screen.getAllByTestId('profile-picture').length).toBeGreaterThanOrEqual(3);
    // Two small pictures in the row and the large one below it.
    expect(screen.getAllByTestId('account-picture')).toHaveLength(3);
    expect(screen.getByText(/Sessions of the selected tracks/)).toBeTruthy();
    fireEvent.press(screen.getByText('Collapse all'));
    expect(screen.queryByText(/Sessions of the selected tracks/)).toBeNull();
    // The subcaption takes the place of the body while the section is collapsed.
    expect(screen.getByText('Design, Engineering, Leadership')).toBeTruthy();
    fireEvent.press(screen.getByText('Expand all'));
    expect(screen.getByText(/Sessions of the selected tracks/)).toBeTruthy();
    // Runs what is still waiting while the fake clock is in force; act applies any state changes
    // that follow.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
