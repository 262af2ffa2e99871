// The tab's click-enabled flag: a press may clear it; every press sets it again 1000 ms later.
import { useCallback, useEffect, useRef, useState } from 'react';

const REOPEN_MS = 1000;

export function useClickGate(): { clickEnabled: boolean; pressed: (closes: boolean) => void } {
  const [clickEnabled, setClickEnabled] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const pressed = useCallback((closes: boolean) => {
    if (closes) {
      setClickEnabled(false);
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setClickEnabled(true);
    }, REOPEN_MS);
    timers.current.add(timer);
  }, []);

  return { clickEnabled, pressed };
}
