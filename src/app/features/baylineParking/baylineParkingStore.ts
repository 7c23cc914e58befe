/*
 * Holds the replies of the parking reservation and runs its calls, from the first status question
 * to plates, booking, arrival and cancellation. An action sends its request through the root
 * store's request runner, reduces the result with `judged`, then picks a branch by HTTP status or
 * by the body's code. Success fills a field or changes the screen; refusals go to the 422 modal,
 * to an alert or, in a few actions, nowhere. Screens fill `updatePlateModel` and `putBookingModel`
 * before calling the actions that send them.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import type { RunResult } from '../../core/api/requestRunner';
import { listOf } from '../../core/api/replyFields';
import { showSystemAlert } from '../../core/alert/systemAlert';
import { getCurrentUserGeoPosition } from '../../core/location/getCurrentUserGeoPosition';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { parseLocalDateText } from '../../core/utilities/localDate';
import { navigate, pop } from '../../navigation/rootNavigation';
import type { RouteId } from '../../navigation/screenRow';
import { ScreenNames } from '../../navigation/screenNames';
import {
  HISTORY_PAGE,
  type BookingReply,
  type Choice,
  type ParkingCheckLocationReply,
  type ParkingHistoryReply,
  type ParkingLocationListReply,
  type ParkingStatusReply,
  type PlateListReply,
  type PlateReply,
  type ProvinceListReply,
  type PutBookingModel,
  type UpdatePlateModel,
} from './baylineParkingTypes';
import { parkingService } from './parkingService';

/**
 * The window divided by the step gives six times. A window that is no multiple of the step gets
 * one more: 65 minutes would give seven, the last at 60.
 */
const ARRIVAL_STEP_MINUTES = 10;
const ARRIVAL_WINDOW_MINUTES = 60;

/** The arrival times of the hour after `start`, every 10 minutes; the hour's end is not one. */
export function arrivalTimes(start: unknown): Choice[] {
  // `start` comes straight from a reply and may be missing or unreadable; both give an empty list
  // instead of an error.
  const first = parseLocalDateText(start);
  if (!first) {
    return [];
  }
  // `add` has to return a new value: if it changed `first` in place, the loop would start at its
  // own end and give nothing.
  const end = first.add(ARRIVAL_WINDOW_MINUTES, 'minute');
  const times: Choice[] = [];
  for (let time = first; time.isBefore(end); time = time.add(ARRIVAL_STEP_MINUTES, 'minute')) {
    // Only hour and minute are kept, so a time after midnight carries no sign of the next day:
    // 23:30 leads to 00:00, 00:10 and 00:20.
    const text = time.format('HH:mm');
    times.push({ value: text, label: text });
  }
  return times;
}

// A reply that lacks the id altogether counts as one that names none.
const isSet = (id: RouteId | null | undefined): id is RouteId => id !== null && id !== undefined;

/**
 * What a judged reply carries: its HTTP status, the body's code and the body. Null when there is
 * nothing to judge (no reply, logged out, or a reply that no longer belongs to anyone).
 */
type Judged<T> = { status: number; code: number | undefined; body: T | undefined } | null;

/**
 * `ok` and `rejected` are merged on purpose: the actions decide for themselves what counts as
 * success, some by `status`, others by `code`. The switch has no default, so under strict null
 * checks a new result kind is a type error here until it is placed.
 */
function judged<T>(result: RunResult<T>): Judged<T> {
  switch (result.kind) {
    case 'ok':
    case 'rejected':
      return { status: result.status, code: result.code, body: result.body };
    case 'failed':
    case 'loggedOut':
    case 'dropped':
      return null;
  }
}

// Member data: the replies about the member's bookings, plates and car parks, and the two
// request bodies the screens fill; logout puts them back.
const parkingMemberFields = () => ({
  checkParkingResponseModel: null as ParkingStatusReply | null,
  parkingLocationListResponse: null as ParkingLocationListReply | null,
  parkingCheckLocationResponse: null as ParkingCheckLocationReply | null,
  plateListResponse: null as PlateListReply | null,
  plateIdResponse: null as PlateReply | null,
  parkingHistoryList: null as ParkingHistoryReply | null,
  bookingResponse: null as BookingReply | null,
  updatePlateModel: {
    letter: null,
    number: null,
    province: null,
    default: null,
    brand_car_id: null,
  } as UpdatePlateModel,
  putBookingModel: { expiryTime: null, branch_id: null, plates_id: null } as PutBookingModel,
});

/**
 * Merges with the class of the same name and so gives it the types of the member fields, which the
 * class body does not declare because `initMemberFields` creates them at run time.
 */
export interface BaylineParkingStore extends ReturnType<typeof parkingMemberFields> {}

/**
 * The parking reservation's replies and calls. Actions resolve once their steps are done: true
 * when a reply was judged, false when none came (a step a screen chains then does not run).
 */
export class BaylineParkingStore {
  /**
   * The provinces are not part of `parkingMemberFields`, so `initMemberFields` does not cover
   * these two.
   */
  provinceListResponse: ProvinceListReply | null = null;
  provinceList: Choice[] = [];

  constructor(readonly rootStore: RootStore) {
    // Must come before `makeAutoObservable`, which only sees properties that exist when it runs;
    // member fields added later would not be observed.
    initMemberFields(this, parkingMemberFields);
    // Replies are observed by reference: assigning a new one notifies, changing something inside
    // one does not. The two request models and `provinceList` keep the deep default, so setting a
    // single form field is noticed. `autoBind` lets screens pass the actions around as bare
    // functions.
    makeAutoObservable(
      this,
      {
        rootStore: false,
        checkParkingResponseModel: observableRef,
        parkingLocationListResponse: observableRef,
        parkingCheckLocationResponse: observableRef,
        plateListResponse: observableRef,
        plateIdResponse: observableRef,
        parkingHistoryList: observableRef,
        bookingResponse: observableRef,
        provinceListResponse: observableRef,
      },
      { autoBind: true },
    );
  }

  get hasPlate(): boolean {
    return listOf(this.plateListResponse?.plates).length > 0;
  }

  /**
   * Follows the last accepted car park: a refused check leaves the earlier reply, and so these
   * times, in place.
   */
  get timeIntervalArray(): Choice[] {
    return arrivalTimes(this.parkingCheckLocationResponse?.time?.start_datetime);
  }

  /**
   * The key names the kind of request, not its id: loads of two different bookings share one key,
   * and of two such reads only the newer reply is used. The writes for plates, bookings and
   * booking ends pass `keepOvertaken`; the reads do not. Without `loading` the loading flag stays
   * untouched.
   */
  private run<T>(
    key: string,
    call: () => Promise<ServiceResult<T>>,
    options: { loading?: boolean; keepOvertaken?: boolean } = {},
  ) {
    return this.rootStore.requests.run<T>(`baylineParking.${key}`, call, options);
  }

  private showErrors(body: ApiEnvelope | undefined) {
    this.rootStore.error422Handler(body?.errors);
  }

  /** A plain alert with the reply's `errors`; field errors one a line, none the default text. */
  private alertErrors(body: ApiEnvelope | undefined) {
    // `errors` may be a text or an object of field texts. For example, one text each for `letter`
    // and `number` becomes two lines, without the trailing break. Arrays, other types and a
    // missing body leave the text empty.
    const errors = body?.errors;
    let text = '';
    if (typeof errors === 'string') {
      text = errors;
    } else if (typeof errors === 'object' && errors !== null && !Array.isArray(errors)) {
      text = this.rootStore.handle422ErrorMsg(errors as Record<string, unknown>).trim();
    }
    showSystemAlert('', text || strings.default_error_message);
  }

  /** The parking home's question: where does the member go from here? */
  async checkParkingStatus(): Promise<boolean> {
    const result = await this.run<ParkingStatusReply>('status', parkingService.checkParkingStatus, {
      loading: true,
    });
    // Has to be asked before `judged`, which turns failed, logged-out and dropped results into the
    // same null; only the failed one deserves an alert.
    if (result.kind === 'failed') {
      // No reply means no status to show.
      showSystemAlert('', strings.default_error_message);
      return false;
    }
    const reply = judged(result);
    if (!reply) {
      return false;
    }
    // Judged by HTTP status, since a 204 is an answer of its own here and brings no body whose
    // code could be read.
    if (reply.status === 200) {
      const body = reply.body ?? null;
      this.checkParkingResponseModel = body;
      // A booking id takes precedence over the page. `isSet` excludes only null and undefined, so
      // an id of 0 would still open the summary.
      if (isSet(body?.booking_id)) {
        pop();
        navigate(ScreenNames.BaylineParkingBookingSummaryScreen, { id: body.booking_id });
      } else if (body?.page === HISTORY_PAGE) {
        navigate(ScreenNames.BaylineParkingHistoryScreen);
      }
    } else if (reply.status === 204) {
      // Awaited, so the action ends only when the car parks are in. The load's own result is not
      // passed on: true is returned even if it failed.
      await this.getParkingLocation();
    } else if (reply.status === 422) {
      this.showErrors(reply.body);
    } else {
      showSystemAlert('', String(reply.status));
    }
    return true;
  }

  /** The car parks near the device, or near the default point; it never asks for the permission. */
  async getParkingLocation(): Promise<boolean> {
    // The position is part of the request path, so it is fetched first; the loading flag goes on
    // only with the request that follows.
    const { lat, long } = await getCurrentUserGeoPosition();
    const reply = judged(
      await this.run<ParkingLocationListReply>(
        'locations',
        () => parkingService.getParkingLocationList(lat, long),
        { loading: true },
      ),
    );
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      this.parkingLocationListResponse = reply.body ?? null;
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  async postCheckParkingLocationId(id: RouteId): Promise<boolean> {
    const reply = judged(
      await this.run<ParkingCheckLocationReply>(
        'checkLocation',
        () => parkingService.postCheckParkingLocationId(id),
        { loading: true },
      ),
    );
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      this.parkingCheckLocationResponse = reply.body ?? null;
      // Navigates after the reply is stored, so the booking screen already finds the arrival times
      // of the accepted car park.
      navigate(ScreenNames.BaylineParkingBookingScreen, { id });
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  async getPlateList(): Promise<boolean> {
    // No loading flag, and no branch for 422 below: field errors of this load are shown in the
    // alert as well.
    const reply = judged(await this.run<PlateListReply>('plates', parkingService.getPlateList));
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      this.plateListResponse = reply.body ?? null;
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  async getPlateId(id: RouteId): Promise<boolean> {
    const reply = judged(await this.run<PlateReply>('plate', () => parkingService.getPlateId(id)));
    if (!reply) {
      return false;
    }
    // Any other code is passed over without a message and still gives true, so true does not mean
    // that `plateIdResponse` is new.
    if (reply.code === 200) {
      this.plateIdResponse = reply.body ?? null;
    }
    return true;
  }

  /** A plate write counts only when answered with 204: the form goes, the plate list shows. */
  private async writePlate(call: () => Promise<ServiceResult>): Promise<boolean> {
    // The three plate writes share this one key. They are judged by `status` because success is an
    // empty 204; a 200 falls through to the alert.
    const reply = judged(
      await this.run('plateWrite', call, { loading: true, keepOvertaken: true }),
    );
    if (!reply) {
      return false;
    }
    if (reply.status === 204) {
      pop();
      navigate(ScreenNames.BaylineParkingPlateListScreen);
    } else if (reply.status === 422) {
      this.showErrors(reply.body);
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  putPlateId(): Promise<boolean> {
    // A copy taken at the moment of the call, so edits made in the form afterwards do not alter
    // the body being sent.
    const body = { ...this.updatePlateModel };
    return this.writePlate(() => parkingService.putPlateId(body));
  }

  updatePlateId(id: RouteId): Promise<boolean> {
    const body = { ...this.updatePlateModel };
    return this.writePlate(() => parkingService.updatePlateId(id, body));
  }

  deletePlateId(id: RouteId): Promise<boolean> {
    return this.writePlate(() => parkingService.deletePlateId(id));
  }

  async getProvinceList(): Promise<boolean> {
    const reply = judged(
      await this.run<ProvinceListReply>('provinces', parkingService.getProvinceList),
    );
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      this.provinceListResponse = reply.body ?? null;
      // Entries that are not text are dropped, and the set then removes repeats while keeping the
      // first order. The list is rebuilt on each success, so loading twice does not double it.
      const names = listOf<unknown>(reply.body?.province).filter(
        (name): name is string => typeof name === 'string',
      );
      // The name serves as both label and value, so the chosen province is the plain name.
      this.provinceList = [...new Set(names)].map(name => ({ label: name, value: name }));
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    }
    return true;
  }

  async getParkingHistory(): Promise<boolean> {
    const reply = judged(
      await this.run<ParkingHistoryReply>('history', parkingService.getParkingHistoryList, {
        loading: true,
      }),
    );
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      this.parkingHistoryList = reply.body ?? null;
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  async getBookingId(id: RouteId): Promise<boolean> {
    const reply = judged(
      await this.run<BookingReply>('booking', () => parkingService.getBookingId(id), {
        loading: true,
      }),
    );
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      // The same field is written by `putBooking`, so it holds whichever booking reply was
      // accepted last.
      this.bookingResponse = reply.body ?? null;
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  async putBooking(): Promise<boolean> {
    // `rest` is a new object, so the model the screen edits is not the one sent. Null, undefined
    // and an empty text all count as no time.
    const { expiryTime, ...rest } = this.putBookingModel;
    // No arrival time chosen: the key stays out of the body.
    const body = expiryTime ? { expiryTime, ...rest } : rest;
    const reply = judged(
      await this.run<BookingReply>('putBooking', () => parkingService.putBooking(body), {
        loading: true,
        keepOvertaken: true,
      }),
    );
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      const booking = reply.body?.booking;
      // Only a real booking is stored and closes the booking screen. The other branch has two
      // separate checks without `pop`: with both an id and the history page set, the summary opens
      // first and the history ends up on top.
      if (booking) {
        this.bookingResponse = reply.body ?? null;
        pop();
        navigate(ScreenNames.BaylineParkingBookingSummaryScreen, { id: booking.id });
      } else {
        if (isSet(reply.body?.booking_id)) {
          navigate(ScreenNames.BaylineParkingBookingSummaryScreen, { id: reply.body.booking_id });
        }
        if (reply.body?.page === HISTORY_PAGE) {
          navigate(ScreenNames.BaylineParkingHistoryScreen);
        }
      }
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    }
    return true;
  }

  /** A booking's end (arrival or cancellation): the summary goes and `next` opens. */
  private async endBooking(
    key: string,
    call: () => Promise<ServiceResult>,
    next: typeof ScreenNames.BaylineParkingHistoryScreen | typeof ScreenNames.BaylineParkingScreen,
  ): Promise<boolean> {
    // Arrival and cancellation come with different keys, so neither counts as a newer request of
    // the other's kind.
    const reply = judged(await this.run(key, call, { loading: true, keepOvertaken: true }));
    if (!reply) {
      return false;
    }
    if (reply.code === 200) {
      // The summary is removed before `next` opens, so going back does not lead to a booking that
      // has ended.
      pop();
      navigate(next);
    } else if (reply.code === 422) {
      this.showErrors(reply.body);
    } else {
      this.alertErrors(reply.body);
    }
    return true;
  }

  postArrivedId(id: RouteId): Promise<boolean> {
    return this.endBooking(
      'arrive',
      () => parkingService.postArrivedId(id),
      ScreenNames.BaylineParkingHistoryScreen,
    );
  }

  /**
   * Differs from arrival only in its request and in returning to the parking home instead of the
   * history.
   */
  postCancelId(id: RouteId): Promise<boolean> {
    return this.endBooking(
      'cancel',
      () => parkingService.postCancelId(id),
      ScreenNames.BaylineParkingScreen,
    );
  }
}
