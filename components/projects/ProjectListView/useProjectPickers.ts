// The zone tree and the year list of the project list's pickers, loaded once per list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchPickerData, showPickerFailure } from './requests';
import { readPickerReply } from './pickerTree';
import type { PickerData, UnitZoneNode, YearEntry } from './types';

export interface ProjectPickers {
  zoneTree: UnitZoneNode[];
  years: YearEntry[];
  /** asks for the pickers' data; on a failure the pickers keep what they held */
  fetchPickers: () => void;
}

export function useProjectPickers(): ProjectPickers {
  const [data, setData] = useState<PickerData>({
    zoneTree: [],
    years: [],
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPickers = useCallback(() => {
    // `_onZoneFetch`
    fetchPickerData()
      .catch(() => undefined)
      .then(reply => {
        if (!mounted.current) {
          return;
        }
        const result = readPickerReply(reply);
        if (result.kind === 'success') {
          setData(result.value);
        } else {
          showPickerFailure(result.kind);
        }
      });
  }, []);

  return { ...data, fetchPickers };
}
