// Stands in for the phone's position service under Jest: a request waits until the test
// answers it with a position or a failure (none answered: the request stays open, as on a
// phone that finds no fix).
type Success = (position: { coords: { longitude: number; latitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

interface OpenRequest {
  success: Success;
  failure?: Failure;
}

let open: OpenRequest[] = [];

/** The module the app imports in place of @react-native-community/geolocation. */
export const positionModule = {
  __esModule: true,
  default: {
    getCurrentPosition: (success: Success, failure?: Failure) => {
      open.push({ success, failure });
    },
    watchPosition: () => 0,
    clearWatch: () => undefined,
    stopObserving: () => undefined,
    requestAuthorization: () => undefined,
    setRNConfiguration: () => undefined,
  },
};

/** How many position requests wait for an answer. */
export function openPositionRequests(): number {
  return open.length;
}

/** Answers every open request with the position. */
export function answerPosition(longitude: number, latitude: number): void {
  const waiting = open;
  open = [];
  waiting.forEach(request => request.success({ coords: { longitude, latitude } }));
}

export function failPosition(message = 'Location request timed out'): void {
  const waiting = open;
  open = [];
  waiting.forEach(request => request.failure?.({ code: 3, message }));
}

export function resetPosition(): void {
  open = [];
}
