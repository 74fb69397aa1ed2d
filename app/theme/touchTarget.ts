/**
 * The smallest box a finger hits reliably: 48 dp, Android's guideline, which also covers iOS's
 * 44 pt. Fingers do not grow with the screen, so unlike the grid sizes it is not stretched to
 * the window.
 */
export const TOUCH_TARGET = 48;
