/*
 * Checks the prompt's sizes against the geometry they must satisfy: `edges` rebuilds the centred
 * column from the returned sizes, and the cases compare its ends with the window's top and the
 * privacy band.
 */
import { SIGN_IN_BUTTON_ASPECT } from '../signIn/VeltroSignInButton';
import { signInPromptLayout } from './signInPromptLayout';

/** Where the centred column ends, and where the privacy band begins, from the top. */
function edges(width: number, height: number, inset = 0) {
  const { animation, button } = signInPromptLayout(width, height, inset);
  // Gap, margins and spacer are written as numbers here, so a change to the layout's constants has
  // to be repeated in this sum.
  const column = animation + 32 + 2 * (button / SIGN_IN_BUTTON_ASPECT + 16) + 80;
  return {
    columnTop: (height - column) / 2,
    columnEnd: (height + column) / 2,
    band: height - inset - 36 - 32,
  };
}

describe('the signed-out prompt', () => {
  it('keeps the phone proportions where they fit', () => {
    expect(signInPromptLayout(412, 800, 0)).toEqual({ animation: 412 * 0.55, button: 206 });
  });

  it.each([
    [320, 420],
    [412, 600],
    [800, 560],
    [1280, 740],
    [1920, 1020],
    [1920, 500],
  ])('never reaches the privacy band in %p x %p', (width, height) => {
    const { columnTop, columnEnd, band } = edges(width, height, 0);
    expect(columnTop).toBeGreaterThanOrEqual(0);
    expect(columnEnd).toBeLessThanOrEqual(band);
  });

  it('shrinks the animation before the buttons, and never below nothing', () => {
    const short = signInPromptLayout(320, 420, 0);
    expect(short.button).toBe(160);
    expect(short.animation).toBeLessThan(0.55 * 320);
    // Here the room is 200 - 2 * 76 = 48, less than the fixed 112, so the animation's size would
    // be negative without the clamp.
    expect(signInPromptLayout(320, 200, 0).animation).toBe(0);
    expect(edges(1280, 740, 24).columnEnd).toBeLessThanOrEqual(edges(1280, 740, 24).band);
  });
});
