import type { Fault } from '../server';
import { failure, ok, type RouteTable, type SandboxReply } from '../envelope';
import parking from '../fixtures/baylineParking.json';

const BASE = '/v6.0/services/parking';

// The fixture's dates are written as of this day; replies move them to today.
const FIXTURE_DAY = Date.UTC(2026, 11, 28);
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss" of the fixture, the same time of day, as many days before today. */
function movedToToday(text: string): string {
  const [day = '', time = ''] = text.split(' ');
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const daysBefore = Math.round((FIXTURE_DAY - Date.UTC(year, month - 1, date)) / DAY_MS);
  const today = new Date();
  const moved = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBefore);
  return `${dayText(moved)} ${time}`;
}

/** The first bookable time: the next whole minute, five minutes from now. */
function firstBookableTime(): string {
  const start = new Date(Date.now() + 5 * 60 * 1000);
  return `${dayText(start)} ${pad(start.getHours())}:${pad(start.getMinutes())}:00`;
}

type BookingRecord = (typeof parking.bookings)[keyof typeof parking.bookings];

const bookingOf = (id: string | undefined): BookingRecord | undefined =>
  (parking.bookings as Record<string, BookingRecord | undefined>)[id ?? ''];

const withTodayDates = (booking: BookingRecord): BookingRecord => ({
  ...booking,
  parking: {
    ...booking.parking,
    time: {
      ...booking.parking.time,
      datetime_created: movedToToday(booking.parking.time.datetime_created),
    },
  },
});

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

const plateOf = (id: string | undefined) => parking.plates.find(plate => String(plate.id) === id);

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
  [`PUT ${BASE}`]: () => {
    const booking = bookingOf(String(parking.statusBooking.booking_id));
    return booking ? ok({ booking: withTodayDates(booking) }) : failure(404, 'Booking not found');
  },
  [`GET ${BASE}/booking`]: () =>
    ok({
      parkings: parking.historyIds.flatMap(id => {
        const booking = bookingOf(String(id));
        return booking ? [withTodayDates(booking)] : [];
      }),
    }),
  [`GET ${BASE}/booking/:id`]: ({ params }) => {
    const booking = bookingOf(params.id);
    return booking ? ok({ booking: withTodayDates(booking) }) : failure(404, 'Booking not found');
  },
  [`POST ${BASE}/booking/:id/arrive`]: ({ params }) =>
    bookingOf(params.id) ? ok() : failure(404, 'Booking not found'),
  [`POST ${BASE}/booking/:id/cancel`]: ({ params }) =>
    bookingOf(params.id) ? ok() : failure(404, 'Booking not found'),
  [`GET ${BASE}/plate`]: () => ok({ plates: parking.plates }),
  [`GET ${BASE}/plate/province`]: () => ok({ province: parking.provinces }),
  [`GET ${BASE}/plate/:id`]: ({ params }) => {
    const plate = plateOf(params.id);
    if (!plate) {
      return failure(404, parking.plateNotFound.errors);
    }
    // One plate comes without its id.
    const { letter, number, province, default: isDefault } = plate;
    return ok({ plates: { letter, number, province, default: isDefault } });
  },
  [`PUT ${BASE}/plate`]: () => NO_CONTENT,
  [`PATCH ${BASE}/plate/:id`]: ({ params }) =>
    plateOf(params.id) ? NO_CONTENT : failure(404, parking.plateNotFound.errors),
  [`DELETE ${BASE}/plate/:id`]: ({ params }) =>
    plateOf(params.id) ? NO_CONTENT : failure(404, parking.plateNotFound.errors),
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
