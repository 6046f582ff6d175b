/*
 * Shares the safe area's background colour and its setter; outside a provider the colour is white
 * and setting it does nothing.
 */
import { createContext } from 'react';
import { color } from './theme';

export interface SafeAreaColor {
  color: string;
  setColor: (value: string) => void;
}

export const SafeAreaContext = createContext<SafeAreaColor>({ color: color.white, setColor: () => undefined });
