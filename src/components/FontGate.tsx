import type { ReactNode } from 'react';

import { useKitFonts } from './useKitFonts';

type FontGateProps = {
  children: ReactNode;
  /** Drawn while the fonts load (nothing by default). */
  fallback?: ReactNode;
};

/** Holds its children back until the kit's fonts are loaded, so no screen flashes the system face. */
export function FontGate({ children, fallback = null }: FontGateProps) {
  const ready = useKitFonts();
  return <>{ready ? children : fallback}</>;
}
