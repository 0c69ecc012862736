/**
 * A press on a pop-up (beside it or on its own controls) that began this soon after it opened
 * belongs to the gesture that opened it, and does nothing.
 */
export const barrierGraceMs = 400;
