/*
 * Maps each parking, booking and plate operation to one HTTP request. Paths come from the endpoint
 * table, ids and coordinates are put into them here, and each request is passed to `callApi` as a
 * function, so the request starts when `callApi` runs it. The object keeps no state between calls.
 */
import { callApi } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { fillPath, pathValue } from '../../core/api/pathValue';
import type { RouteId } from '../../navigation/screenRow';
import type { PutBookingModel, UpdatePlateModel } from './baylineParkingTypes';

const { BAYLINE_PARKING: PARKING } = endpoints;

// The group's constants that end in "/" take the id as their last segment.
const withId = (prefix: string, id: RouteId) => `${prefix}${pathValue(id)}`;

export const parkingService = {
  checkParkingStatus: () => callApi(() => httpClient.post(PARKING.POST_CHECK_PARKING_STATUS)),
  // The keys must match the placeholders in the endpoint's path, brackets included.
  getParkingLocationList: (lat: number, long: number) =>
    callApi(() =>
      httpClient.get(fillPath(PARKING.GET_PARKING_LOCATION_LIST, { '[lat]': lat, '[long]': long })),
    ),
  postCheckParkingLocationId: (id: RouteId) =>
    callApi(() => httpClient.post(withId(PARKING.POST_CHECK_PARKING_LOCATION_ID, id))),
  // `Partial` lets the caller leave out keys, not only set them to null.
  putBooking: (body: Partial<PutBookingModel>) =>
    callApi(() => httpClient.put(PARKING.PUT_BOOKING_PARKING, body)),
  getBookingId: (id: RouteId) => callApi(() => httpClient.get(withId(PARKING.GET_BOOKING_ID, id))),
  getParkingHistoryList: () => callApi(() => httpClient.get(PARKING.GET_PARKING_HISTORY_LIST)),
  // Arriving and cancelling use paths with an `[id]` placeholder, so the id is filled in there and
  // not appended by `withId`.
  postArrivedId: (id: RouteId) =>
    callApi(() => httpClient.post(fillPath(PARKING.POST_ARRIVED_ID, { '[id]': id }))),
  postCancelId: (id: RouteId) =>
    callApi(() => httpClient.post(fillPath(PARKING.POST_CANCEL_ID, { '[id]': id }))),
  getPlateList: () => callApi(() => httpClient.get(PARKING.GET_PLATE_LIST)),
  getPlateId: (id: RouteId) => callApi(() => httpClient.get(withId(PARKING.VIEW_PLATE_ID, id))),
  // Takes no id despite the name: this adds a plate, while `updatePlateId` patches an existing
  // one.
  putPlateId: (body: UpdatePlateModel) => callApi(() => httpClient.put(PARKING.PUT_PLATE, body)),
  updatePlateId: (id: RouteId, body: UpdatePlateModel) =>
    callApi(() => httpClient.patch(withId(PARKING.UPDATE_PLATE_ID, id), body)),
  deletePlateId: (id: RouteId) =>
    callApi(() => httpClient.delete(withId(PARKING.DELETE_PLATE_ID, id))),
  getProvinceList: () => callApi(() => httpClient.get(PARKING.GET_PROVINCE_LIST)),
};
