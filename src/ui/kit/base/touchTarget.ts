/** The smallest side of anything a thumb presses, in points: buttons, rows, field faces and tabs. */
export const MIN_TOUCH_TARGET = 44;
