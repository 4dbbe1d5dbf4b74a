// A page whose code comes in its own chunk, so heavy screens (and what they bring along) stay
// out of the start-up bundle. Nothing stands in while the chunk loads: the page outlet starts
// its transition when the page's own IonPage appears, and a stand-in IonPage swapped for the
// real one would leave the real one invisible.
import { Suspense, type ReactNode } from 'react';

export function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
