// "/maptiles/{z}/{x}/{y}.png": the map tiles the map view draws, open to anyone (the map
// shows before and without a sign-in's ticket, as a tile service's would). The address names
// a tile, never a file: anything but whole numbers of a drawn zoom answers 404.
import { mapTile, tileAddress } from '../mapTiles';
import type { SiteApp } from '../types';

export function registerMapTiles(app: SiteApp): void {
  app.get('/maptiles/:z/:x/:file', c => {
    const address = tileAddress(c.req.param('z'), c.req.param('x'), c.req.param('file'));
    if (!address) {
      return c.text('Not Found', 404);
    }
    const tile = mapTile(address.z, address.x, address.y);
    return c.body(new Uint8Array(tile), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
