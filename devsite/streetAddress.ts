// Street addresses inside the map area: the nearest street, and a house number counted along
// it from its first end (odd numbers on one side, even on the other, one pair every 20 m).
import { MAP_AREA, type LonLat } from './fixtures/mapArea';

const METRES_PER_DEGREE = 111320;
const HOUSE_PAIR_METRES = 20;

/** The position in metres east and north of the area's south-west corner. */
function metres([longitude, latitude]: LonLat): [number, number] {
  const [west, south, , north] = MAP_AREA.bounds;
  const cosine = Math.cos((((south + north) / 2) * Math.PI) / 180);
  return [(longitude - west) * METRES_PER_DEGREE * cosine, (latitude - south) * METRES_PER_DEGREE];
}

interface Nearest {
  distance: number;
  /** metres along the street from its first end */
  along: number;
  /** which side of the street: positive left, negative right */
  side: number;
}

function nearestOn(points: readonly LonLat[], at: [number, number]): Nearest {
  let best: Nearest = { distance: Infinity, along: 0, side: 0 };
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = metres(points[i - 1]);
    const [bx, by] = metres(points[i]);
    const dx = bx - ax;
    const dy = by - ay;
    const length = Math.hypot(dx, dy);
    const t = Math.max(0, Math.min(1, ((at[0] - ax) * dx + (at[1] - ay) * dy) / (length * length)));
    const distance = Math.hypot(at[0] - (ax + t * dx), at[1] - (ay + t * dy));
    if (distance < best.distance) {
      best = { distance, along: walked + t * length, side: dx * (at[1] - ay) - dy * (at[0] - ax) };
    }
    walked += length;
  }
  return best;
}

/** "浙江省杭州市西湖区东关街12号" for a position inside the area; null outside it. */
export function streetAddressOf(longitude: number, latitude: number): string | null {
  const [west, south, east, north] = MAP_AREA.bounds;
  if (longitude < west || longitude > east || latitude < south || latitude > north) {
    return null;
  }
  const at = metres([longitude, latitude]);
  let street = MAP_AREA.streets[0];
  let nearest = nearestOn(street.points, at);
  for (const other of MAP_AREA.streets.slice(1)) {
    const candidate = nearestOn(other.points, at);
    if (candidate.distance < nearest.distance) {
      street = other;
      nearest = candidate;
    }
  }
  const pair = Math.floor(nearest.along / HOUSE_PAIR_METRES);
  const number = nearest.side >= 0 ? 2 * pair + 1 : 2 * pair + 2;
  return `${MAP_AREA.district}${street.name}${number}号`;
}
