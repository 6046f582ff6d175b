export { Button as default } from './Button';
export type { ButtonSpec, ButtonProps, ButtonVariant, ButtonSize } from './Button';
