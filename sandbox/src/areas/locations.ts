import { defineArea, HttpError, type UserRow } from '../area';
import { coordinateParam, reverseGeocode } from './_geocoding';
import { requireOwnName } from './_supporters';
import { isTile, tilePng } from './_tiles';

/**
 * Antenna locations of customers, and the verdict a supporter waits for.
 *
 * - "/customers/manageLocation": a customer sets his own location ("flg" "1",
 *   "userid" "0"), a supporter that of a request's customer ("flg" "2",
 *   "userid" the contract number; answer 2 for coordinates that are not a
 *   point on the earth, or both 0). The next login answers the new location.
 * - "/customers/manageUserLocation": a supporter sends a location for any
 *   contract, under his own name ("installerName", else 403); answer 0 for
 *   an unknown contract. It is kept until his verdict.
 * - "/support/requestForCloseResponse/<user>/<ticket>": the verdict, "msg".
 *   It is "1" unless a test set another one with POST "/admin/verdict"; a
 *   verdict "1" under request 0 applies the last location the polling
 *   supporter sent for that contract. Each supporter's locations wait for his
 *   own poll: another supporter's poll never applies or drops them.
 *
 * Outside the API, without a token, stand-ins for the web map's services:
 * generated tiles at "/tiles/<z>/<x>/<y>.png" and reverse geocoding in the
 * Nominatim format at "/geo/reverse?lat=…&lon=…".
 */

const SCHEMA = `
CREATE TABLE IF NOT EXISTS location_submissions (
  id INTEGER PRIMARY KEY,
  customerRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  supporterRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  installerName TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  applied INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS close_verdicts (
  userText TEXT NOT NULL,
  ticketId TEXT NOT NULL,
  msg TEXT,
  PRIMARY KEY (userText, ticketId)
);`;

/** The verdict when no test has set one. */
const DEFAULT_VERDICT = '1';
/** Requests for close of a location are asked for under this request number. */
const LOCATION_TICKET = '0';

const SAVED = 1;
const COORDINATES_REFUSED = 2;
const CONTRACT_UNKNOWN = 0;

/** The texts of a point, when they are decimal numbers on the earth and not the "no location" 0/0. */
function validPoint(latitude: string, longitude: string): boolean {
  const lat = coordinateParam(latitude, 90);
  const lon = coordinateParam(longitude, 180);
  return lat !== undefined && lon !== undefined && !(lat === 0 && lon === 0);
}

export default defineArea({
  name: 'locations',
  schema: SCHEMA,
  seed() {
    // Customer 1001 already has a location and 1002 has none (the auth area's accounts).
  },
  routes(app, ctx) {
    const findCustomer = (contractNo: string): UserRow | undefined =>
      ctx.db.prepare("SELECT * FROM users WHERE role = 'customer' AND userId = ?").get(contractNo) as UserRow | undefined;

    const setLocation = (userRowId: number, latitude: string, longitude: string): void => {
      ctx.db.prepare('UPDATE users SET latitude = ?, longitude = ? WHERE id = ?').run(latitude, longitude, userRowId);
    };

    const supporters = { config: { roles: ['supporter'] as const } };

    // Both roles: "flg" tells whose location it is, and each use is one role's.
    app.put('/customers/manageLocation', { config: { roles: ['customer', 'supporter'] as const } }, async (request) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const userid = ctx.readText(body, 'userid');
      const latitude = ctx.readText(body, 'latitude');
      const longitude = ctx.readText(body, 'longitude');
      const flg = ctx.readText(body, 'flg');

      if (flg === '1') {
        if (user.role !== 'customer') throw new HttpError(403, 'Only a customer sets his own location');
        // The app takes any answer to its own location as saved, so bad coordinates are an error here.
        if (!validPoint(latitude, longitude)) ctx.badRequest('"latitude" and "longitude" must be a point on the earth');
        setLocation(user.id, latitude, longitude);
        return SAVED;
      }
      if (flg === '2') {
        if (user.role !== 'supporter') throw new HttpError(403, 'Only a supporter sets the location of a request\'s customer');
        const customer = findCustomer(userid);
        if (!customer) throw new HttpError(404, `No customer with contract "${userid}"`);
        if (!validPoint(latitude, longitude)) return COORDINATES_REFUSED;
        setLocation(customer.id, latitude, longitude);
        return SAVED;
      }
      return ctx.badRequest('"flg" must be "1" or "2"');
    });

    app.put('/customers/manageUserLocation', supporters, async (request) => {
      const supporter = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const contractId = ctx.readText(body, 'contractId', 64);
      const installerName = ctx.readText(body, 'installerName', 200);
      requireOwnName(supporter, installerName, 'installerName');
      const latitude = ctx.readText(body, 'latitude');
      const longitude = ctx.readText(body, 'longitude');
      const customer = findCustomer(contractId.trim());
      if (!customer) return CONTRACT_UNKNOWN;
      if (!validPoint(latitude, longitude)) ctx.badRequest('"latitude" and "longitude" must be a point on the earth');
      ctx.db
        .prepare(
          'INSERT INTO location_submissions (customerRowId, supporterRowId, installerName, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
        )
        .run(customer.id, supporter.id, installerName, latitude, longitude);
      return SAVED;
    });

    app.get('/support/requestForCloseResponse/:user/:ticket', supporters, async (request) => {
      const supporter = ctx.requireUser(request);
      const { user, ticket } = request.params as { user: string; ticket: string };
      const row = ctx.db.prepare('SELECT msg FROM close_verdicts WHERE userText = ? AND ticketId = ?').get(user, ticket) as
        | { msg: string | null }
        | undefined;
      const msg = row === undefined ? DEFAULT_VERDICT : row.msg;
      if (ticket === LOCATION_TICKET && msg === '1') {
        const customer = findCustomer(user);
        const pending = customer
          ? (ctx.db
              .prepare(
                'SELECT id, latitude, longitude FROM location_submissions WHERE customerRowId = ? AND supporterRowId = ? AND applied = 0 ORDER BY id DESC LIMIT 1',
              )
              .get(customer.id, supporter.id) as { id: number; latitude: string; longitude: string } | undefined)
          : undefined;
        if (customer && pending) {
          ctx.db.transaction(() => {
            setLocation(customer.id, pending.latitude, pending.longitude);
            ctx.db
              .prepare('UPDATE location_submissions SET applied = 1 WHERE customerRowId = ? AND supporterRowId = ? AND id <= ?')
              .run(customer.id, supporter.id, pending.id);
          })();
        }
      }
      // A verdict set to null stands for an answer without "msg".
      return msg === null ? {} : { msg };
    });
  },

  publicRoutes(app) {
    app.get('/tiles/:z/:x/:y.png', async (request, reply) => {
      const { z, x, y } = request.params as { z: string; x: string; y: string };
      const [zoom, column, row] = [z, x, y].map((part) => (/^\d{1,7}$/.test(part) ? Number(part) : Number.NaN));
      if (!isTile(zoom!, column!, row!)) throw new HttpError(404, 'No such tile');
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tilePng(zoom!, column!, row!));
    });

    app.get('/geo/reverse', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const latitude = coordinateParam(query.lat, 90);
      const longitude = coordinateParam(query.lon, 180);
      if (latitude === undefined || longitude === undefined) {
        return reply.status(400).send({ error: { code: 400, message: 'Parameters "lat" and "lon" must be coordinates' } });
      }
      return reverseGeocode(latitude, longitude);
    });
  },

  adminRoutes(app, ctx) {
    // Body: { "user": "1002", "ticket"?: "0", "msg": "…" | null }; null makes the poll answer without "msg".
    app.post('/verdict', async (request) => {
      const body = ctx.readBody(request);
      const user = ctx.readText(body, 'user');
      const ticket = body.ticket === undefined ? LOCATION_TICKET : typeof body.ticket === 'number' ? String(ctx.readInteger(body, 'ticket')) : ctx.readText(body, 'ticket');
      const msg = ctx.readOptionalText(body, 'msg');
      ctx.db
        .prepare(
          'INSERT INTO close_verdicts (userText, ticketId, msg) VALUES (?, ?, ?) ON CONFLICT(userText, ticketId) DO UPDATE SET msg = excluded.msg',
        )
        .run(user, ticket, msg);
      return { user, ticket, msg };
    });
  },
});
