import { makeAutoObservable, reaction } from 'mobx';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import { getStringValue, setStringValue } from '../../core/constants/appConstants';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { postZPin } from '../auth/authService';
import { PinStatus, RequestType } from './zpinTypes';

// Kept here too: the gate's callers know them by this module.
export { PinStatus, RequestType };

/** How long a pass stays visible before the gate waits again. */
export const PASS_SHOWN_MS = 500;

/** "BIOMETRICS" holds this while biometric unlock is on. */
export const BIOMETRICS_ENABLED = 'Enable';

const zpinMemberFields = () => ({
  pinStatus: PinStatus.WAITING as PinStatus,
  requestType: RequestType.AUTH as RequestType,
  /** The server's text for the last refused PIN. */
  pinError: '',
});

const refusalText = (body: ApiEnvelope | undefined): string =>
  typeof body?.errors_failed === 'string' && body.errors_failed !== ''
    ? body.errors_failed
    : strings.default_error_message;

export interface ZPinStore extends ReturnType<typeof zpinMemberFields> {}

/**
 * The gate before a sensitive action: a feature asks with its own type, the PIN screen sends the
 * digits, and the feature goes on when the PIN passes while the type is still its own. The pass
 * is known to the app only: the guarded request that follows carries no proof of it.
 */
export class ZPinStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, zpinMemberFields);
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  /** Opens the PIN screen for this type of request. */
  requestZPin(type: RequestType = RequestType.AUTH) {
    this.pinStatus = PinStatus.WAITING;
    this.requestType = type;
    // A new request starts without the refusal of an earlier one.
    this.pinError = '';
    navigate(ScreenNames.ZPinScreen);
  }

  /** The PIN screen calls this on every change of its digits. */
  setActivePin() {
    this.pinStatus = PinStatus.WAITING;
  }

  /** False when no reply came: the default error says so and the screen takes a new try. */
  async verifyZPin(pin: string): Promise<boolean> {
    const result = await this.rootStore.requests.run('zpin:verify', () => postZPin({ zpin: pin }), {
      loading: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          await this.pass(pin);
        } else {
          this.pinStatus = PinStatus.FAILED;
          this.pinError = refusalText(result.body);
        }
        return true;
      case 'failed':
        this.rootStore.showNoReplyError();
        return false;
      case 'loggedOut':
      case 'dropped':
        return true;
    }
  }

  private async pass(pin: string) {
    this.pinStatus = PinStatus.PASSED;
    this.pinError = '';
    // Switching biometric unlock on keeps the PIN only once the server has accepted it.
    if (this.requestType === RequestType.BIOMETRICS) {
      await this.saveZPinToStorage(pin);
      await this.setBioMetrics(BIOMETRICS_ENABLED);
    }
    // Not cancelled by a later request: setting WAITING again changes nothing then.
    setTimeout(() => {
      this.pinStatus = PinStatus.WAITING;
    }, PASS_SHOWN_MS);
  }

  /** "ZPIN" is a secret key: the storage keeps it in the encrypted store only. */
  async saveZPinToStorage(pin: string): Promise<void> {
    await setStringValue(STORAGE_KEYS.ZPIN, pin);
  }

  async setBioMetrics(text: string): Promise<void> {
    await setStringValue(STORAGE_KEYS.BIOMETRICS, text);
  }

  /** The PIN kept for biometric unlock, when it is on; nothing otherwise. */
  async keptPin(): Promise<string | null> {
    const [enabled, pin] = await Promise.all([
      getStringValue(STORAGE_KEYS.BIOMETRICS),
      getStringValue(STORAGE_KEYS.ZPIN),
    ]);
    return enabled != null && pin ? pin : null;
  }

  /**
   * After the server accepted a new PIN: biometric unlock, when it is on, sends the new one from
   * now on instead of the old one, which the server would refuse.
   */
  async replaceKeptPin(newPin: string): Promise<void> {
    if ((await getStringValue(STORAGE_KEYS.BIOMETRICS)) != null) {
      await this.saveZPinToStorage(newPin);
    }
  }

  /**
   * Runs `onPass` each time a PIN passes while the request type is `type`; a pass of another
   * type leaves it waiting. Returns the function that stops the waiting.
   */
  whenPassed(type: RequestType, onPass: () => void): () => void {
    return reaction(
      () => this.pinStatus === PinStatus.PASSED && this.requestType === type,
      passed => {
        if (passed) {
          onPass();
        }
      },
    );
  }
}
