// The stand-in's copies of the maps vendor's three web services (reverse geocoding, places
// autocomplete, place details) and the map tiles drawn when no maps key is set. The tiles are
// generated: a plain land colour with a street grid, a few water blocks, different per tile.
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { PLACES, zoneAt } from './seed/address_seed';
import { addRoutes } from './server';

/**
 * Any parameter can be missing, so each route below falls back to an empty string before using it.
 */
type Query = { Querystring: Record<string, string | undefined> };

const country = { long_name: 'United Arab Emirates', short_name: 'AE', types: ['country', 'political'] };

/** A reverse-geocoding reply: first a result without components, then the point's own parts. */
export function geocodeJson(latitude: number, longitude: number) {
  // A point outside the known zones still gets a usable reply, but its parts hold only a route and
  // the country, with no locality or sublocality.
  const zone = zoneAt(latitude, longitude);
  const components = zone
    ? [
        { long_name: zone.route, short_name: zone.route, types: ['route'] },
        { long_name: zone.name, short_name: zone.name, types: ['political', 'sublocality', 'sublocality_level_1'] },
        { long_name: zone.locality, short_name: zone.locality, types: ['locality', 'political'] },
        country,
      ]
    : [{ long_name: 'Desert Road', short_name: 'Desert Road', types: ['route'] }, country];
  return {
    plus_code: { compound_code: 'XXXX+XX', global_code: '7HQQXXXX+XX' },
    results: [
      { formatted_address: 'United Arab Emirates', place_id: 'whole-country', types: ['plus_code'] },
      {
        address_components: components,
        formatted_address: components.map((c) => c.long_name).join(', '),
        geometry: { location: { lat: latitude, lng: longitude }, location_type: 'GEOMETRIC_CENTER' },
        place_id: `point-${latitude},${longitude}`,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  };
}

function predictionsJson(input: string) {
  // Blank input must be caught first: includes('') is true for any text, so it would return the
  // whole list of places.
  const typed = input.trim().toLowerCase();
  const found = typed === '' ? [] : PLACES.filter((p) => `${p.main} ${p.secondary}`.toLowerCase().includes(typed));
  return {
    predictions: found.map((p) => ({
      description: `${p.main}, ${p.secondary}`,
      place_id: p.placeId,
      reference: p.placeId,
      structured_formatting: { main_text: p.main, secondary_text: p.secondary },
      terms: [{ offset: 0, value: p.main }],
      types: ['establishment'],
    })),
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
  };
}

/**
 * Resolves a place_id handed out by predictionsJson. An unknown id gives a status alone, with no
 * result field to read.
 */
function detailsJson(placeId: string) {
  const p = PLACES.find((x) => x.placeId === placeId);
  if (!p) return { status: 'NOT_FOUND' };
  return {
    result: {
      formatted_address: `${p.main}, ${p.secondary}`,
      geometry: { location: { lat: p.latitude, lng: p.longitude } },
      name: p.main,
      place_id: p.placeId,
      types: ['establishment'],
    },
    status: 'OK',
  };
}

// PNG writing: signature, IHDR, one IDAT, IEND.
const CRC = Array.from({ length: 256 }, (_, n) => {
  // Table entry for byte n: eight steps of the reflected CRC-32 polynomial, one per bit. Entry 0
  // stays 0 and entry 1 becomes 0x77073096. XOR yields signed numbers, so the final shift makes
  // the entry unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // The register starts as all ones and is inverted at the end, as PNG requires. The closing >>> 0
  // matters because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the four type letters and the
 * data, hence the subarray from 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIZE = 256;

/** One tile: land, streets every 64 pixels (wider every 128), a water block on some tiles. */
export function tilePng(z: number, x: number, y: number): Buffer {
  // XOR gives a signed 32-bit number, so the seed can be negative. The unsigned shift below keeps
  // the remainder from going negative, and masking with 63 gives 0 to 63 either way.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const water = (seed >>> 3) % 5 === 0;
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py++) {
    // Each row is 769 bytes: a filter byte, left at 0 for no filtering, then three colour bytes
    // per pixel. That is why pixels are written from offset 1.
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let px = 0; px < SIZE; px++) {
      let rgb = [242, 239, 233];
      if (water && px > 150 && py > 150) rgb = [170, 211, 223];
      const street = px % 64 < 3 || py % 64 < 3;
      // The seed shifts the avenues per tile. With an offset of 10, columns 118 to 124 and 246 to
      // 252 are avenue. Avenues win over streets, and both are painted over water.
      const avenue = (px + (seed & 63)) % 128 < 7 || (py + ((seed >>> 6) & 63)) % 128 < 7;
      if (avenue) rgb = [252, 214, 164];
      else if (street) rgb = [255, 255, 255];
      row.set(rgb, 1 + px * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Eight bits per channel and colour type 2, plain RGB. The three bytes left at zero select
  // deflate, the standard filters and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Drawn tiles by "z/x/y". Nothing is evicted: once 512 are held, further tiles are drawn again on
 * each request.
 */
const tiles = new Map<string, Buffer>();

addRoutes((app: FastifyInstance) => {
  app.get<Query>('/maps/api/geocode/json', async (req, reply) => {
    // A missing latlng splits into one empty string, so lat becomes 0 but lng is undefined, and
    // the check on lng refuses it.
    const [lat, lng] = (req.query.latlng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return reply.send({ results: [], status: 'INVALID_REQUEST' });
    return geocodeJson(lat, lng);
  });

  app.get<Query>('/maps/api/place/autocomplete/json', async (req) => predictionsJson(req.query.input ?? ''));

  app.get<Query>('/maps/api/place/details/json', async (req) => detailsJson(req.query.place_id ?? ''));

  app.get<{ Params: { z: string; x: string; y: string } }>('/maps/tiles/:z/:x/:y.png', async (req, reply) => {
    const [z, x, y] = [req.params.z, req.params.x, req.params.y].map((v) => Number.parseInt(v, 10));
    if (![z, x, y].every(Number.isFinite)) return reply.code(404).send();
    // Built from the parsed numbers, so "07" and "7" share one entry.
    const key = `${z}/${x}/${y}`;
    let png = tiles.get(key);
    if (!png) {
      png = tilePng(z, x, y);
      if (tiles.size < 512) tiles.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
});
