/*
 * Sends a coupon claim to the server and turns the reply into at most one alert. The HTTP status
 * is examined first and the reply code second, and together they decide the text, the buttons and
 * whether anything is kept in the two observable fields. Those fields are emptied at the start of
 * a claim, so they describe the latest one started until a reply fills them. Buttons that lead
 * away from the map share one delayed exit, which closes the map before it asks the CTA store for
 * the next screen.
 */
import { makeAutoObservable } from 'mobx';
import { showSystemAlert, type SystemAlertButton } from '../../core/alert/systemAlert';
import { __PROD__ } from '../../core/constants/appConstants';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { CTAAction, type CTAActionName } from '../../navigation/cta/ctaAction';
import { AR_FOLLOW_UP_DELAY_MS } from '../../navigation/indoorMapEvents';
import { closeIndoorMapScreen } from './indoorMapBridge';
import { assignGroup } from './indoorMapService';
import type { AssignGroupBody, AssignGroupReply } from './indoorMapTypes';
import { handOverStandInMap } from './standInMap';

export type { AssignGroupBody } from './indoorMapTypes';

/** A coupon of this hunt was given before: the reply's `message` says which. */
export const AR_ALREADY_GIVEN = 20001;
/** This member has hunted this AR already. */
export const AR_HIT_REPEAT = 42201;

const ignoreFailure = () => {};

/**
 * Reply fields arrive as unknown, so anything but a non-empty string gives the fallback: an array
 * or object in `errors` shows the default message.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

// The last claim's reply or error text.
const indoorMapMemberFields = () => ({
  arAssignGroupResponseModel: undefined as AssignGroupReply | undefined,
  errorMessage: undefined as unknown,
});

/**
 * Merges with the class below, so the fields from `indoorMapMemberFields` are typed on the store
 * without being declared in its body.
 */
export interface IndoorMapStore extends ReturnType<typeof indoorMapMemberFields> {}

export class IndoorMapStore {
  // Reward categories of AR coupons, fixed per build.
  readonly REWARD_CATE_ID_PROD = '65';
  readonly REWARD_CATE_ID_UAT = '28';
  readonly REWARD_CATE_ID_GRAFFITY_AR_PROD = '65';
  readonly REWARD_CATE_ID_GRAFFITY_AR_UAT = '28';

  constructor(readonly rootStore: RootStore) {
    // Must come before `makeAutoObservable`, which handles only the members present when it is
    // called.
    initMemberFields(this, indoorMapMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        REWARD_CATE_ID_PROD: false,
        REWARD_CATE_ID_UAT: false,
        REWARD_CATE_ID_GRAFFITY_AR_PROD: false,
        REWARD_CATE_ID_GRAFFITY_AR_UAT: false,
      },
      { autoBind: true },
    );
    handOverStandInMap();
  }

  /** Claims a coupon collected in the AR hunt and tells the member the outcome. */
  async postAssignGroup(body: AssignGroupBody): Promise<void> {
    this.errorMessage = undefined;
    this.arAssignGroupResponseModel = undefined;
    // Every claim shows its own alert, even when another one started meanwhile.
    const result = await this.rootStore.requests.run(
      'indoorMapAssignGroup',
      () => assignGroup(body),
      { keepOvertaken: true },
    );
    // Any other kind of result ends the claim without an alert and without touching the fields
    // again.
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      return;
    }
    const reply = result.body;
    const stay: SystemAlertButton = { text: strings.button_back_to_ar, style: 'cancel' };
    switch (result.status) {
      case 200:
        if (!reply) {
          return;
        }
        // Still a 200, but no new coupon: the reply's own message is shown, the reply is not
        // stored, and there is no button to claim.
        if (result.code === AR_ALREADY_GIVEN) {
          showSystemAlert(strings.modal_title_congratulations, textOr(reply.message, ''), [stay]);
          return;
        }
        this.setAssignGroupResponse(reply);
        showSystemAlert(
          strings.modal_title_congratulations,
          strings.modal_body_you_got_new_coupon,
          [
            stay,
            {
              text: strings.button_claim_my_reward,
              // `??` replaces only a missing id, so a numeric id of 0 would still be passed on.
              onPress: () => this.leaveMapFor(CTAAction.open_ecoupon, reply.ecoupon_id ?? ''),
            },
          ],
        );
        return;
      case 404:
        showSystemAlert(
          strings.default_error_title,
          textOr(reply?.errors, strings.default_error_message),
          [stay],
        );
        return;
      case 422: {
        const text = textOr(reply?.errors, strings.default_error_message);
        // Both 422 alerts share title and text and differ in buttons. Code 42201 offers only the
        // way back; any other code adds a button that opens category '65' in a production build
        // and '28' otherwise.
        if (result.code === AR_HIT_REPEAT) {
          showSystemAlert(strings.modal_title_ar_hit_repeat, text, [stay]);
          return;
        }
        const category = __PROD__ ? this.REWARD_CATE_ID_PROD : this.REWARD_CATE_ID_UAT;
        showSystemAlert(strings.modal_title_ar_hit_repeat, text, [
          stay,
          {
            text: strings.button_view_my_reward,
            onPress: () => this.leaveMapFor(CTAAction.open_ecoupon_category, category),
          },
        ]);
        return;
      }
      // Takes each status not handled above, for example 500, and is the one branch that fills
      // `errorMessage`.
      default:
        this.setErrorMessage(reply?.errors);
        // Only the bar turns dark again: the map stays open behind the alert.
        showSystemAlert(
          strings.default_error_title,
          textOr(this.errorMessage, strings.default_error_message),
          [
            {
              text: strings.button_ok,
              style: 'cancel',
              onPress: () => this.rootStore.ctaStore.setBarStyle(false),
            },
          ],
        );
    }
  }

  /**
   * A separate action because code after the `await` in `postAssignGroup` no longer runs inside
   * that method's own action; `setErrorMessage` exists for the same reason.
   */
  setAssignGroupResponse(reply: AssignGroupReply | undefined) {
    this.arAssignGroupResponseModel = reply;
  }

  setErrorMessage(errors: unknown) {
    this.errorMessage = errors;
  }

  // The native view closes first; the screen follows once it is gone.
  private leaveMapFor(action: CTAActionName, value: string | number) {
    // Not awaited, and a rejection is swallowed, so a failed close does not stop the navigation
    // below.
    closeIndoorMapScreen().catch(ignoreFailure);
    this.rootStore.ctaStore.setBarStyle(false);
    // The loading state spans the whole delay and is lifted just before the CTA call.
    this.rootStore.setLoadingState(true);
    setTimeout(() => {
      this.rootStore.setLoadingState(false);
      this.rootStore.ctaStore.call(action, value);
    }, AR_FOLLOW_UP_DELAY_MS);
  }
}
