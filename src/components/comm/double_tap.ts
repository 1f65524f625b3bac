// The measure of a double tap, shared by the app's tap guard and the browser tests that tap as a person does.

/**
 * The longest gap that still makes two taps one double tap, from the first tap's release to the second
 * tap's press. Every double tap measured here came within 250 ms, while a person who means a new tap after
 * a close comes 300 ms or more later; Android's own double-tap timeout is the same 300 ms.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How far (in logical pixels) a double tap's second tap may land from its first: within a fingertip, a
 * touch target's 48 points. A control meant next (the back arrow, a tab, another row) lies farther off.
 */
export const DOUBLE_TAP_SLOP = 48;
