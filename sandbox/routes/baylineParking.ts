/*
 * Answers the parking calls from fixture data combined with plates and bookings kept in memory
 * while the module is loaded. A request is tied to a member through its account, whose vexaId
 * selects the plates and bookings it may see; the fixtures' own ones belong to a single member.
 * Booking checks the car park, plate, time and existing live booking before it stores anything,
 * and later calls find that record again to show, list or end it. Whether a booking is live is
 * worked out from the clock at each read, so nothing has to run when one expires. The fault
 * builders at the end only describe replacement answers and leave this state alone.
 */
import { accountOf } from '../accounts';
import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import { daysFromDayZero } from '../fixtureDates';
import auth from '../fixtures/auth.json';
import parking from '../fixtures/baylineParking.json';
import type { Fault } from '../server';

const BASE = '/v6.0/services/parking';

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment written as the fixtures write dates (days from day zero): the reply's shift brings it back. */
function asFixtureDate(moment: Date): string {
  // A copy, because setDate changes the date in place and the caller's moment is still read below.
  const written = new Date(moment);
  // With 10 days since day zero, 15 June is written as 5 June, and 3 June rolls back to 24 May.
  // Only the day is shifted; the time of day comes from the original moment.
  written.setDate(moment.getDate() - daysFromDayZero(new Date()));
  const day = `${written.getFullYear()}-${pad(written.getMonth() + 1)}-${pad(written.getDate())}`;
  return `${day} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

const MINUTE_MS = 60 * 1000;

/** The first bookable time, five minutes from now, to the minute. */
function firstBookableTime(): string {
  const start = new Date(Date.now() + 5 * MINUTE_MS);
  // Cutting the seconds makes the lead slightly shorter than five minutes: at 10:02:40 the result
  // is 10:07:00.
  start.setSeconds(0, 0);
  return asFixtureDate(start);
}

// The fixtures' bookings and plates are the returning member's; anyone else starts with none.
const OWNER = auth.members.thaiId.login.vexa_id;
/**
 * A request without an account gives undefined here, which does not equal the owner's id.
 */
const isOwner = (request: SandboxRequest) => accountOf(request)?.vexaId === OWNER;

/**
 * Derived from the fixture, so a booking built in code has to keep the same shape as the stored
 * ones to compile.
 */
type BookingRecord = (typeof parking.bookings)[keyof typeof parking.bookings];
type Plate = (typeof parking.plates)[number];

/** A booking made in this run: whose it is, until when the bay is held, and how it ended. */
type MadeBooking = {
  vexaId: string;
  id: number;
  carParkId: number;
  /**
   * The plate as it was when the booking was made, not a link to the member's list.
   */
  plate: Plate;
  created: Date;
  expiresAt: Date;
  /**
   * Set when the member arrives or cancels. It stays absent for a booking that merely ran out,
   * since expiry is derived from expiresAt.
   */
  ended?: { code: number; type: string };
};

/**
 * Compared by identity, not by code: the checks for a live booking use === on this very object, so
 * statusOf must return it itself and not a copy.
 */
const LIVE = { code: 1, type: 'Booked' };
const ARRIVED = { code: 3, type: 'Arrived' };
const EXPIRED = { code: 2, type: 'Expired' };
const CANCELLED = { code: 4, type: 'Cancelled' };

// Each member's plates once a request touched them; bookings made in this run, newest last.
const memberPlates = new Map<string, Plate[]>();
const madeBookings: MadeBooking[] = [];
/**
 * Starts at the highest fixture id so that a new plate cannot share an id with a fixture plate.
 */
let lastPlateId = Math.max(...parking.plates.map(plate => plate.id));
/**
 * The first booking made gets 7101. Lookups try made bookings before the fixtures, so an
 * overlapping id would hide the fixture's booking.
 */
let lastBookingId = 7100;

function platesOf(request: SandboxRequest): Plate[] {
  const vexaId = accountOf(request)?.vexaId;
  if (!vexaId) {
    // This array is not stored, so anything written to it is lost; a route that adds a plate has
    // to check for an account first.
    return [];
  }
  let plates = memberPlates.get(vexaId);
  if (!plates) {
    // Each plate is copied because writePlate changes the default flag in place, which would
    // otherwise alter the imported fixture.
    plates = vexaId === OWNER ? parking.plates.map(plate => ({ ...plate })) : [];
    memberPlates.set(vexaId, plates);
  }
  // The stored array itself is returned, and the write and delete routes rely on that: they change
  // it directly and save nothing back.
  return plates;
}

/**
 * Compared as strings, since an id arrives as text from the path but may be a number in a
 * booking's body.
 */
const plateOf = (request: SandboxRequest, id: unknown) =>
  platesOf(request).find(plate => String(plate.id) === String(id));

/**
 * An arrival or cancellation outranks the clock, so an arrived booking does not turn into an
 * expired one later. At the exact moment of expiresAt the booking already counts as expired.
 */
const statusOf = (made: MadeBooking) =>
  made.ended ?? (made.expiresAt.getTime() > Date.now() ? LIVE : EXPIRED);

/** A booking made here, in the reply's shape, its counter the seconds left from now. */
function madeRecord(made: MadeBooking): BookingRecord {
  const carPark = (parking.checkLocations as Record<string, CheckLocation | undefined>)[
    String(made.carParkId)
  ];
  const mall = parking.locations.malls.find(entry => entry.id === made.carParkId);
  const [latitude, longitude] = points[String(made.carParkId)] ?? [0, 0];
  const status = statusOf(made);
  // Rounded to whole seconds, so 90,400 ms gives 90. The counter below shows it for a live booking
  // and 0 for the others.
  const left = Math.round((made.expiresAt.getTime() - Date.now()) / 1000);
  // Missing car park data falls back to empty texts and zero coordinates, so the record keeps its
  // shape. The slot comes from the last three digits of the id: 7101 gives "B3-101".
  return {
    id: made.id,
    parking: {
      status,
      time: {
        counter: status === LIVE ? Math.max(0, left) : 0,
        parking_before: `${pad(made.expiresAt.getHours())}:${pad(made.expiresAt.getMinutes())}`,
        datetime_created: asFixtureDate(made.created),
      },
      branch: carPark?.booking_branch.name ?? '',
      location_parking: mall?.location_parking ?? '',
      map: carPark?.booking_branch.map ?? '',
      thumbnail: carPark?.booking_branch.thumbnail ?? '',
      slot: `B3-${String(made.id % 1000).padStart(3, '0')}`,
      plates: {
        letter: made.plate.letter,
        number: made.plate.number,
        province: made.plate.province,
      },
      get_direction: { latitude: latitude ?? 0, longitude: longitude ?? 0 },
    },
  };
}

const madeBookingOf = (request: SandboxRequest, id: string | undefined) => {
  const vexaId = accountOf(request)?.vexaId;
  // The member has to match as well as the id, so another member's booking is answered as if it
  // did not exist.
  return madeBookings.find(made => made.vexaId === vexaId && String(made.id) === id);
};

const bookingOf = (request: SandboxRequest, id: string | undefined): BookingRecord | undefined => {
  const made = madeBookingOf(request, id);
  if (made) {
    return madeRecord(made);
  }
  return isOwner(request)
    ? (parking.bookings as Record<string, BookingRecord | undefined>)[id ?? '']
    : undefined;
};

const liveBookingOf = (request: SandboxRequest) => {
  const vexaId = accountOf(request)?.vexaId;
  // At most one can match, because book refuses a second booking while one is live.
  return madeBookings.find(made => made.vexaId === vexaId && statusOf(made) === LIVE);
};

const bookingNotFound = () => failure(404, parking.bookingNotFound.errors);

/** Kilometres between two points on the earth, to three decimals. */
function distanceKm([lat1, long1]: number[], [lat2, long2]: number[]): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad((lat2 ?? 0) - (lat1 ?? 0));
  const dLong = rad((long2 ?? 0) - (long1 ?? 0));
  // The haversine formula: a is the squared half-chord between the points on a unit sphere, and
  // twice the arcsine of its root is the angle between them.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(lat1 ?? 0)) * Math.cos(rad(lat2 ?? 0)) * Math.sin(dLong / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. One degree of latitude comes out as 111.195.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 1000) / 1000;
}

const points = parking.carParkPoints as Record<string, number[] | undefined>;

// "nearme:<lat>:<long>": each car park with its distance from the asked point.
function carParksNear(matching: string | null): SandboxReply {
  const [kind, lat, long] = (matching ?? '').split(':');
  const from = [Number(lat), Number(long)];
  // A missing coordinate becomes NaN through Number(undefined), so "nearme:13.75" is refused here,
  // as is a query without "matching".
  if (kind !== 'nearme' || from.some(value => !Number.isFinite(value))) {
    return failure(422, { matching: ['The position is not readable.'] });
  }
  // A car park without a known point is measured from the asked position itself and so shows a
  // distance of 0.
  return ok({
    banner: parking.locations.banner,
    malls: parking.locations.malls.map(mall => ({
      ...mall,
      distance: distanceKm(from, points[String(mall.id)] ?? from),
    })),
  });
}

type CheckLocation = (typeof parking.checkLocations)[keyof typeof parking.checkLocations];

const NO_CONTENT: SandboxReply = { status: 204 };

const textField = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A plate write's body as a plate, or the field errors the API answers with. */
function plateFromBody(body: unknown): Omit<Plate, 'id'> | SandboxReply {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Texts are trimmed and other types become empty, so a blank or numeric field is reported as
  // missing. Only the number 1 marks a default; true or "1" does not.
  const plate = {
    letter: textField(fields.letter),
    number: textField(fields.number),
    province: textField(fields.province),
    default: fields.default === 1 ? 1 : 0,
  };
  const missing = (['letter', 'number', 'province'] as const).filter(name => plate[name] === '');
  if (missing.length > 0) {
    return failure(
      422,
      Object.fromEntries(missing.map(name => [name, [`The ${name} field is required.`]])),
    );
  }
  // Runs after the check for missing fields, so an empty province is reported as required, not as
  // invalid.
  if (!parking.provinces.includes(plate.province)) {
    return failure(422, { province: ['The selected province is invalid.'] });
  }
  return plate;
}

/** Keeps the member's plates with at most one default: the one just written, if it is. */
function writePlate(plates: Plate[], plate: Plate) {
  // Clearing happens before the plate is stored, so its own flag survives. A plate written without
  // the flag leaves the others as they are, which means a member can end up with no default.
  if (plate.default === 1) {
    plates.forEach(other => (other.default = 0));
  }
  const index = plates.findIndex(other => other.id === plate.id);
  if (index < 0) {
    plates.push(plate);
  } else {
    // Replacing in place keeps the plate's position in the list.
    plates[index] = plate;
  }
}

/** "HH:mm" today, or, without a time, the latest the car park offers (55 minutes from now). */
function arrivalDeadline(expiryTime: unknown): Date | null {
  if (expiryTime === undefined || expiryTime === null) {
    const latest = new Date(Date.now() + 55 * MINUTE_MS);
    latest.setSeconds(0, 0);
    return latest;
  }
  const match = /^(\d{2}):(\d{2})$/.exec(String(expiryTime));
  if (!match) {
    return null;
  }
  const deadline = new Date();
  deadline.setHours(Number(match[1]), Number(match[2]), 0, 0);
  // A time already past means tomorrow: at 23:40, "00:20" becomes 00:20 the next day. The minute
  // of slack keeps the current minute on today, since its seconds were set to zero above.
  if (deadline.getTime() < Date.now() - MINUTE_MS) {
    deadline.setDate(deadline.getDate() + 1);
  }
  return deadline;
}

function book(request: SandboxRequest): SandboxReply {
  const vexaId = accountOf(request)?.vexaId;
  const body = (request.body ?? {}) as Record<string, unknown>;
  // A missing branch_id becomes NaN, which is no key of the car parks, so it is refused with the
  // unknown ones.
  const carParkId = Number(body.branch_id);
  const plate = plateOf(request, body.plates_id);
  if (!vexaId || !(String(carParkId) in parking.checkLocations)) {
    return failure(422, parking.locationInvalid.errors);
  }
  if (!plate) {
    return failure(422, parking.bookingInvalid.errors);
  }
  const expiresAt = arrivalDeadline(body.expiryTime);
  if (!expiresAt) {
    return failure(422, { expiryTime: ['The arrival time is not readable.'] });
  }
  if (liveBookingOf(request)) {
    return failure(422, { booking: ['You already have a live booking.'] });
  }
  // Raised only after the checks have passed, so a refused booking uses up no id.
  lastBookingId += 1;
  const made: MadeBooking = {
    vexaId,
    id: lastBookingId,
    carParkId,
    plate: { ...plate },
    created: new Date(),
    expiresAt,
  };
  madeBookings.push(made);
  return ok({ booking: madeRecord(made) });
}

/** Arriving or cancelling ends a live booking made here; the fixtures' bookings just answer. */
function endBooking(request: SandboxRequest, end: { code: number; type: string }): SandboxReply {
  const made = madeBookingOf(request, request.params.id);
  if (made) {
    // Covers expired bookings as well as those already arrived or cancelled, so a booking can be
    // ended once.
    if (statusOf(made) !== LIVE) {
      return failure(422, { booking: ['This booking is no longer live.'] });
    }
    // From here on statusOf returns this end, which also frees the member to book again.
    made.ended = end;
    return ok();
  }
  return bookingOf(request, request.params.id) ? ok() : bookingNotFound();
}

// Without a live booking the status check answers 204 (no body) and the home lists car parks;
// the other answers are faults a test switches on (`parkingFaults`).
export const baylineParkingRoutes: RouteTable = {
  [`POST ${BASE}`]: request => {
    const live = liveBookingOf(request);
    return live ? ok({ booking_id: live.id, page: null }) : NO_CONTENT;
  },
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
  [`PUT ${BASE}`]: book,
  [`GET ${BASE}/booking`]: request => {
    const vexaId = accountOf(request)?.vexaId;
    // filter returns a new array, so reversing it for newest first leaves the stored order
    // untouched.
    const made = madeBookings.filter(booking => booking.vexaId === vexaId).reverse();
    // Made bookings come before the owner's history. The flatMap drops a history id that has no
    // booking, because an empty array adds nothing to the list.
    return ok({
      parkings: [
        ...made.map(madeRecord),
        ...(isOwner(request) ? parking.historyIds : []).flatMap(
          id => bookingOf(request, String(id)) ?? [],
        ),
      ],
    });
  },
  [`GET ${BASE}/booking/:id`]: request => {
    const booking = bookingOf(request, request.params.id);
    return booking ? ok({ booking }) : bookingNotFound();
  },
  [`POST ${BASE}/booking/:id/arrive`]: request => endBooking(request, ARRIVED),
  [`POST ${BASE}/booking/:id/cancel`]: request => endBooking(request, CANCELLED),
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
  [`PUT ${BASE}/plate`]: request => {
    const plate = plateFromBody(request.body);
    // A plate has no "status" field while a reply does, so its presence tells a refusal from a
    // parsed plate.
    if ('status' in plate) {
      return plate;
    }
    if (!accountOf(request)) {
      return failure(401, 'Unauthorized');
    }
    lastPlateId += 1;
    writePlate(platesOf(request), { id: lastPlateId, ...plate });
    return NO_CONTENT;
  },
  [`PATCH ${BASE}/plate/:id`]: request => {
    const existing = plateOf(request, request.params.id);
    if (!existing) {
      return failure(404, parking.plateNotFound.errors);
    }
    const plate = plateFromBody(request.body);
    if ('status' in plate) {
      return plate;
    }
    // The whole plate is replaced, not merged, so the body must carry all the required fields;
    // only the id is kept.
    writePlate(platesOf(request), { id: existing.id, ...plate });
    return NO_CONTENT;
  },
  [`DELETE ${BASE}/plate/:id`]: request => {
    const plates = platesOf(request);
    const index = plates.findIndex(plate => String(plate.id) === request.params.id);
    if (index < 0) {
      return failure(404, parking.plateNotFound.errors);
    }
    plates.splice(index, 1);
    return NO_CONTENT;
  },
};

/**
 * The status check and the booking share one path and differ by method, so the faults below have
 * to name POST or PUT to hit the right call.
 */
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
  // A successful plate write normally answers 204 without a body; this one lets a test see how the
  // client copes with a 200 that carries one.
  plateAnsweredWithBody: (path: string, method: string): Fault => ({
    method,
    path,
    status: 200,
    body: parking.plateWrittenWithBody,
  }),
};
