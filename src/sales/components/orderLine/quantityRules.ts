/** A quantity the stepper may hand on: a whole number, never "not a number". */
export const isQuantity = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The leading whole number of a typed text, or none. */
export function typedQuantity(text: string): number | undefined {
  const read = Number.parseInt(text, 10);
  return Number.isNaN(read) ? undefined : read;
}

export interface StepperRules {
  enableNullValue: boolean;
  disableMin: boolean;
}

/** Minus is blocked at 0 when the quantity may reach 0, else at 1 or below, without a number, or when disabled. */
export function isMinusBlocked(value: number | undefined, { enableNullValue, disableMin }: StepperRules): boolean {
  if (enableNullValue) return isQuantity(value) && value <= 0;
  return disableMin || !isQuantity(value) || value === 1 || value === 0;
}

export const stepDown = (value: number | undefined) => (isQuantity(value) ? value - 1 : 1);
export const stepUp = (value: number | undefined) => (isQuantity(value) ? value + 1 : 1);
