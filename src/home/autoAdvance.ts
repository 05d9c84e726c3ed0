export interface AutoAdvanceInputs {
  /** The home screen is the one on display (not covered by another screen of the stack). */
  shown: boolean;
  screenReader: boolean;
  reduceMotion: boolean;
}

/**
 * Whether the headlines may move on by themselves: not under a screen reader (the focus would jump
 * away from the slide being read), not when the user asked for less motion, not while hidden.
 */
export const mayAutoAdvance = ({ shown, screenReader, reduceMotion }: AutoAdvanceInputs): boolean =>
  shown && !screenReader && !reduceMotion;
