import { SIGN_IN_BUTTON_ASPECT } from '../signIn/VeltroSignInButton';

/** Space below the animation, around each sign-in button, and the spacer below them. */
const ANIMATION_GAP = 32;
const BUTTON_MARGIN = 8;
const SPACER = 80;
/** The privacy-policy band: 36 above the bottom inset, one 32-high row, 8 clear above it. */
const POLICY_BOTTOM = 36;
const POLICY_ROW = 32;
const POLICY_CLEARANCE = 8;
/** The narrowest the buttons get before the animation gives up its room. */
const MIN_BUTTON_WIDTH = 160;
/** The sign-in buttons the prompt leaves room for: the conference one and Apple's. */
const BUTTONS = 2;

export interface SignInPromptLayout {
  /** The side of the animation's square. */
  animation: number;
  /** The width of each sign-in button. */
  button: number;
}

/**
 * The sizes of the signed-out prompt in an area `width` by `height` with `bottomInset` below:
 * on a phone the animation is 0.55 and each button 0.5 of the width. Where that column, centred,
 * would reach down to the privacy-policy band (a short, wide window), the column shrinks, the
 * animation first, so that no piece lies over another.
 */
export function signInPromptLayout(
  width: number,
  height: number,
  bottomInset: number,
): SignInPromptLayout {
  const buttonBlock = (button: number) =>
    BUTTONS * (button / SIGN_IN_BUTTON_ASPECT + 2 * BUTTON_MARGIN);
  // The centred column's lower half must end above the band, so it is at most this high.
  const room = height - 2 * (bottomInset + POLICY_BOTTOM + POLICY_ROW + POLICY_CLEARANCE);
  const fixed = ANIMATION_GAP + SPACER;
  // The width at which the column, in the phone's proportions, just fills the room.
  const fitting = (room - fixed - buttonBlock(0)) / (0.55 + BUTTONS / (2 * SIGN_IN_BUTTON_ASPECT));
  const button = Math.min(width / 2, Math.max(MIN_BUTTON_WIDTH, fitting / 2));
  const animation = Math.min(0.55 * width, room - fixed - buttonBlock(button));
  return { animation: Math.max(0, animation), button };
}
