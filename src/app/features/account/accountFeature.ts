import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { LoginState } from '../auth/authTypes';
import { membersOnly, type FeatureModule } from '../featureModule';
import { accountScreens } from './accountScreens';
import type { CardRecord, MyCardModel } from './accountStore';

/** The member card of a my-card reply as the member-card sheet shows it. */
function memberCardRecord(model: MyCardModel): CardRecord {
  const card = model.users?.vexa;
  return {
    card_name: card?.type,
    card_no: card?.vexa_id,
    qr_code: card?.qr_code,
    barcode: card?.barcode,
    message_exp: card?.points?.message_exp,
    image: card?.image,
  };
}

/**
 * The sheet opens only with the card this reload returned: an older card (or none) would show a
 * balance and codes that may no longer hold.
 */
async function showMemberCard(rootStore: RootStore) {
  const { accountStore, authStore, customModalStore } = rootStore;
  const card = await accountStore.getCard();
  if (card) {
    accountStore.setMyCardModelData(memberCardRecord(card));
    return;
  }
  // Not over the client's own message (a 500), and not after the member was logged out.
  if (authStore.loginState === LoginState.loggedIn && !customModalStore.modalState) {
    rootStore.customModal(strings.default_error_title, strings.default_error_message);
  }
}

/** The member's account, card, profile and settings. */
export const accountFeature = {
  name: 'account',
  stores: {
    accountStore: () => (require('./accountStore') as typeof import('./accountStore')).AccountStore,
  },
  screens: accountScreens,
  cta: {
    view_my_point: membersOnly(({ rootStore }) => {
      showMemberCard(rootStore);
    }),
  },
} as const satisfies FeatureModule;
