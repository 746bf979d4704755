import { createContext, useContext } from 'react';
import { FlatList } from 'react-native';

/**
 * The list a sheet's content scrolls with. An open `Bottomsheet` with `list` set provides its own
 * sheet-aware list, so dragging and gliding the content do not fight the sheet's own drag; outside
 * a sheet it is React Native's list.
 */
export const SheetListContext = createContext<typeof FlatList | null>(null);

export function useSheetList(): typeof FlatList {
  return useContext(SheetListContext) ?? FlatList;
}
