import type { RouteId } from '../../navigation/screenRow';

/** Whether the licence-plate form adds a plate or edits one. */
export const MODE = {
  EDIT: 'EDIT',
  ADD: 'ADD',
} as const;

export type PlateFormMode = (typeof MODE)[keyof typeof MODE];

/** The plate list's button: the same text in both languages. */
export const NEW_LICENSE_PLATE = 'New License Plate';

/** A booking's status code while it is live: only then can the member arrive or cancel. */
export const LIVE_BOOKING = 1;

/** The status check's `page` that sends the member to the history. */
export const HISTORY_PAGE = 'history_parking';

/** A car park's `status` while it has free bays. */
export const AVAILABLE_STATUS = 'available';

export type ParkingStatusReply = {
  code?: number;
  booking_id?: RouteId | null;
  page?: string | null;
};

export type ParkingLocation = {
  id: RouteId;
  name?: string;
  logo?: string | null;
  location_parking?: string;
  availableSpace?: number | string;
  status?: string;
  distance?: number | string;
};

export type ParkingLocationListReply = {
  code?: number;
  banner?: string | null;
  malls?: ParkingLocation[];
};

export type ParkingCheckLocationReply = {
  code?: number;
  booking_branch?: { name?: string; map?: string | null; thumbnail?: string | null };
  time?: { start_datetime?: string | null };
};

export type ParkingPlate = {
  id: RouteId;
  letter?: string;
  number?: string;
  province?: string;
  default?: number;
};

export type PlateListReply = { code?: number; plates?: ParkingPlate[] };

export type PlateReply = { code?: number; plates?: Omit<ParkingPlate, 'id'> };

export type ProvinceListReply = { code?: number; province?: string[] };

export type BookingDetails = {
  status?: { code?: number; type?: string };
  time?: { counter?: number; parking_before?: string; datetime_created?: string };
  branch?: string;
  location_parking?: string;
  map?: string | null;
  thumbnail?: string | null;
  slot?: string;
  plates?: { letter?: string; number?: string; province?: string };
  get_direction?: { latitude?: number | string; longitude?: number | string };
};

export type Booking = { id: RouteId; parking?: BookingDetails };

export type BookingReply = {
  code?: number;
  booking?: Booking | null;
  booking_id?: RouteId | null;
  page?: string | null;
};

export type ParkingHistoryReply = { code?: number; parkings?: Booking[] };

/** One choice of a dropdown: the shown text and the value it stands for. */
export type Choice = { label: string; value: string };

/** The body of the plate writes; `brand_car_id` is always null (the form has no brand field). */
export type UpdatePlateModel = {
  letter: string | null;
  number: string | null;
  province: string | null;
  default: number | null;
  brand_car_id: null;
};

/** The body of the booking request; an absent `expiryTime` leaves the key out. */
export type PutBookingModel = {
  expiryTime?: string | null;
  branch_id: RouteId | null;
  plates_id: RouteId | null;
};
