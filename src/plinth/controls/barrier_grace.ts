/** A tap beside a pop-up this soon after it opened belongs to the gesture that opened it. */
export const barrierGraceMs = 400;
