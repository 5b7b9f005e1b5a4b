import { useEffect, type ReactNode } from 'react';

import { lockPortrait } from '@/platform/orientation';

export default function OrientationContainer({ children }: { children: ReactNode }) {
  useEffect(() => {
    lockPortrait();
  }, []);
  return <>{children}</>;
}
