import { accountOf } from '../accounts';
import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import { daysFromDayZero } from '../fixtureDates';
import auth from '../fixtures/auth.json';
import parking from '../fixtures/baylineParking.json';
import type { Fault } from '../server';

const BASE = '/v6.0/services/parking';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The first bookable time, five minutes from now, written as the fixtures write dates (days from
 * day zero), so that the reply's date shift brings it back to today.
 */
function firstBookableTime(): string {
  const start = new Date(Date.now() + 5 * 60 * 1000);
  const written = new Date(start);
  written.setDate(start.getDate() - daysFromDayZero(new Date()));
  const day = `${written.getFullYear()}-${pad(written.getMonth() + 1)}-${pad(written.getDate())}`;
  return `${day} ${pad(start.getHours())}:${pad(start.getMinutes())}:00`;
}

// The bookings and plates are the returning member's; anyone else has none.
const OWNER = auth.members.thaiId.login.vexa_id;
const isOwner = (request: SandboxRequest) => accountOf(request)?.vexaId === OWNER;

type BookingRecord = (typeof parking.bookings)[keyof typeof parking.bookings];

const bookingOf = (request: SandboxRequest, id: string | undefined): BookingRecord | undefined =>
  isOwner(request)
    ? (parking.bookings as Record<string, BookingRecord | undefined>)[id ?? '']
    : undefined;

const bookingNotFound = () => failure(404, parking.bookingNotFound.errors);

/** Kilometres between two points on the earth, to three decimals. */
function distanceKm([lat1, long1]: number[], [lat2, long2]: number[]): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad((lat2 ?? 0) - (lat1 ?? 0));
  const dLong = rad((long2 ?? 0) - (long1 ?? 0));
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(lat1 ?? 0)) * Math.cos(rad(lat2 ?? 0)) * Math.sin(dLong / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 1000) / 1000;
}

const points = parking.carParkPoints as Record<string, number[] | undefined>;

// "nearme:<lat>:<long>": each car park with its distance from the asked point.
function carParksNear(matching: string | null): SandboxReply {
  const [kind, lat, long] = (matching ?? '').split(':');
  const from = [Number(lat), Number(long)];
  if (kind !== 'nearme' || from.some(value => !Number.isFinite(value))) {
    return failure(422, { matching: ['The position is not readable.'] });
  }
  return ok({
    banner: parking.locations.banner,
    malls: parking.locations.malls.map(mall => ({
      ...mall,
      distance: distanceKm(from, points[String(mall.id)] ?? from),
    })),
  });
}

type CheckLocation = (typeof parking.checkLocations)[keyof typeof parking.checkLocations];

const platesOf = (request: SandboxRequest) => (isOwner(request) ? parking.plates : []);
const plateOf = (request: SandboxRequest, id: string | undefined) =>
  platesOf(request).find(plate => String(plate.id) === id);

const NO_CONTENT: SandboxReply = { status: 204 };

// Without a live booking the status check answers 204 (no body) and the home lists car parks;
// the other answers are faults a test switches on (`parkingFaults`).
export const baylineParkingRoutes: RouteTable = {
  [`POST ${BASE}`]: () => NO_CONTENT,
  // The client drops the "/" before the query.
  [`GET ${BASE}`]: ({ query }) => carParksNear(query.get('matching')),
  [`POST ${BASE}/:id`]: ({ params }) => {
    const carPark = (parking.checkLocations as Record<string, CheckLocation | undefined>)[
      params.id ?? ''
    ];
    return carPark
      ? ok({ ...carPark, time: { start_datetime: firstBookableTime() } })
      : failure(404, 'Car park not found');
  },
  [`PUT ${BASE}`]: request => {
    const booking = bookingOf(request, String(parking.statusBooking.booking_id));
    return booking ? ok({ booking }) : failure(422, parking.bookingInvalid.errors);
  },
  [`GET ${BASE}/booking`]: request =>
    ok({
      parkings: parking.historyIds.flatMap(id => bookingOf(request, String(id)) ?? []),
    }),
  [`GET ${BASE}/booking/:id`]: request => {
    const booking = bookingOf(request, request.params.id);
    return booking ? ok({ booking }) : bookingNotFound();
  },
  [`POST ${BASE}/booking/:id/arrive`]: request =>
    bookingOf(request, request.params.id) ? ok() : bookingNotFound(),
  [`POST ${BASE}/booking/:id/cancel`]: request =>
    bookingOf(request, request.params.id) ? ok() : bookingNotFound(),
  [`GET ${BASE}/plate`]: request => ok({ plates: platesOf(request) }),
  [`GET ${BASE}/plate/province`]: () => ok({ province: parking.provinces }),
  [`GET ${BASE}/plate/:id`]: request => {
    const plate = plateOf(request, request.params.id);
    if (!plate) {
      return failure(404, parking.plateNotFound.errors);
    }
    // One plate comes without its id.
    const { letter, number, province, default: isDefault } = plate;
    return ok({ plates: { letter, number, province, default: isDefault } });
  },
  [`PUT ${BASE}/plate`]: () => NO_CONTENT,
  [`PATCH ${BASE}/plate/:id`]: request =>
    plateOf(request, request.params.id) ? NO_CONTENT : failure(404, parking.plateNotFound.errors),
  [`DELETE ${BASE}/plate/:id`]: request =>
    plateOf(request, request.params.id) ? NO_CONTENT : failure(404, parking.plateNotFound.errors),
};

const STATUS_PATH = BASE;

/** Other answers of the parking calls, for tests to switch on through `addFault`. */
export const parkingFaults = {
  liveBooking: (): Fault => ({
    method: 'POST',
    path: STATUS_PATH,
    status: 200,
    body: parking.statusBooking,
  }),
  history: (): Fault => ({
    method: 'POST',
    path: STATUS_PATH,
    status: 200,
    body: parking.statusHistory,
  }),
  noStatusPage: (): Fault => ({
    method: 'POST',
    path: STATUS_PATH,
    status: 200,
    body: parking.statusNone,
  }),
  statusInvalid: (): Fault => ({
    method: 'POST',
    path: STATUS_PATH,
    status: 422,
    body: parking.statusInvalid,
  }),
  serverError: (path: string, method?: string): Fault => ({
    method,
    path,
    status: 500,
    body: parking.serverError,
  }),
  bookingFollowUp: (): Fault => ({
    method: 'PUT',
    path: BASE,
    status: 200,
    body: parking.bookingFollowUp,
  }),
  bookingInvalid: (): Fault => ({
    method: 'PUT',
    path: BASE,
    status: 422,
    body: parking.bookingInvalid,
  }),
  plateInvalid: (path: string, method: string): Fault => ({
    method,
    path,
    status: 422,
    body: parking.plateInvalid,
  }),
  plateAnsweredWithBody: (path: string, method: string): Fault => ({
    method,
    path,
    status: 200,
    body: parking.plateWrittenWithBody,
  }),
};
