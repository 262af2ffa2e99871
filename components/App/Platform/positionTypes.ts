/** A position the position service reported, in decimal degrees. */
export interface PositionFix {
  longitude: number;
  latitude: number;
}

/** Stops listening: a fix or failure arriving afterwards is dropped. */
export type StopPosition = () => void;
