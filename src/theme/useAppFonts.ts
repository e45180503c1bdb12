import { useFonts } from 'expo-font';

import { fontMap } from './fonts';

/**
 * Registers the bundled faces with the system. Text draws in the fallback face for the moment
 * they take to register, rather than holding the first frame back.
 */
export function useAppFonts(): void {
  useFonts(fontMap);
}
