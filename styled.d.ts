/*
 * Merges the app's `Theme` into the library's `DefaultTheme`, so theme reads are type-checked.
 */
import 'styled-components/native';
import type { Theme } from './src/app/theme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}
