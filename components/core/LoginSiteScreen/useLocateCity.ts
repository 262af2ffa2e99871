// Locating after the first draw: one position, its city from the reverse-geocoding service,
// and the offer to take that city when it differs from the one shown.
import { useEffect, useRef } from 'react';
import { AM } from '../../App/AppCommon';
import { showAlert } from '../../App/Platform/Alerts';
import { locateOnce } from '../../App/Platform/Position';
import { isValidReply, locatedCity, requestReGeocode } from './reGeocode';
import { shortCityName } from './siteRules';

function errorText(error: unknown): string {
  return JSON.stringify(
    error instanceof Error ? { name: error.name, message: error.message } : error,
  );
}

/** `shownCity` is read when the answer arrives; `takeCity` shows and saves the city. */
export function useLocateCity(shownCity: string | null, takeCity: (city: string) => void): void {
  const shown = useRef(shownCity);
  shown.current = shownCity;
  const take = useRef(takeCity);
  take.current = takeCity;

  useEffect(() => {
    const controller = new AbortController();
    let closed = false;
    const onReply = (reply: unknown) => {
      if (closed || !isValidReply(reply)) {
        return;
      }
      try {
        const { province, city } = locatedCity(reply);
        const name = shortCityName(city);
        if (name === shown.current) {
          return;
        }
        showAlert('城市定位', `\n当前城市为${province}${city}\n \n 是否设为当前城市？\n`, [
          { text: '设为当前城市', onPress: () => take.current(name) },
          { text: '取消' },
        ]);
      } catch (error) {
        AM.showToast(`失败${errorText(error)}`);
      }
    };
    const stop = locateOnce(
      fix => {
        requestReGeocode(fix, controller).then(onReply);
      },
      // no position: nothing happens
      () => undefined,
    );
    return () => {
      closed = true;
      stop();
      controller.abort();
    };
  }, []);
}
