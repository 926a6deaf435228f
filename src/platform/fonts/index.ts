/*
 * Loads the named faces with expo-font; the promise settles once loading has finished or failed.
 */
import * as Font from 'expo-font';

export type FontTable = Record<string, number | string>;

export const loadFonts = (table: FontTable): Promise<void> => Font.loadAsync(table);
