// Stands in for the phone's position service under Jest: a request waits until the test
// answers it with a position or a failure (none answered: the request stays open, as on a
// phone that finds no fix); a watch hears every position answered while it lasts.
type Success = (position: { coords: { longitude: number; latitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

interface OpenRequest {
  success: Success;
  failure?: Failure;
}

let open: OpenRequest[] = [];
const watches = new Map<number, Success>();
let nextWatch = 1;

/** The module the app imports in place of @react-native-community/geolocation. */
export const positionModule = {
  __esModule: true,
  default: {
    getCurrentPosition: (success: Success, failure?: Failure) => {
      open.push({ success, failure });
    },
    watchPosition: (success: Success) => {
      const id = nextWatch++;
      watches.set(id, success);
      return id;
    },
    clearWatch: (id: number) => {
      watches.delete(id);
    },
    stopObserving: () => undefined,
    requestAuthorization: () => undefined,
    setRNConfiguration: () => undefined,
  },
};

/** How many position requests wait for an answer. */
export function openPositionRequests(): number {
  return open.length;
}

/** How many watches are running. */
export function watchingPositions(): number {
  return watches.size;
}

/** Answers every open request and every watch with the position. */
export function answerPosition(longitude: number, latitude: number): void {
  const waiting = open;
  open = [];
  waiting.forEach(request => request.success({ coords: { longitude, latitude } }));
  reportPosition({ longitude, latitude });
}

/** Reports whatever the service sends (a bad report too) to every watch. */
export function reportPosition(coords: unknown): void {
  [...watches.values()].forEach(watch => watch({ coords } as Parameters<Success>[0]));
}

export function failPosition(message = 'Location request timed out'): void {
  const waiting = open;
  open = [];
  waiting.forEach(request => request.failure?.({ code: 3, message }));
}

export function resetPosition(): void {
  open = [];
  watches.clear();
}
