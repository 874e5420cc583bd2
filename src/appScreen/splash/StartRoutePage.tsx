import { useEffect } from 'react';
import { nav } from '@/platform/navigator';

/** Temporary start route until the splash screen lands: it replaces itself with the shell at once. */
export function StartRoutePage() {
  useEffect(() => {
    void nav.pushReplacementNamed('mainPage');
  }, []);
  return null;
}
