import { makeAutoObservable, observableRef } from 'mobx';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type { CampaignId, PartnerCampaignRecord } from './transferPointTypes';
import { getCampaignSetting } from './transferToPartnerService';

export type CampaignSettingReply = ApiEnvelope & {
  campaign?: PartnerCampaignRecord;
  point_balance?: number;
};

// The chosen campaign and the member's balance with it: logout puts them back.
const partnerMemberFields = () => ({
  /** The amount to transfer; a campaign without a minimum leaves the empty text. */
  transferPoint: 0 as number | string,
  balancePoint: 0,
  note: '',
  campaignSetting: undefined as PartnerCampaignRecord | undefined,
  isAccept: false,
});

export interface TransferPointToPartnerStore extends ReturnType<typeof partnerMemberFields> {}

export class TransferPointToPartnerStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, partnerMemberFields);
    makeAutoObservable(
      this,
      { rootStore: false, campaignSetting: observableRef },
      { autoBind: true },
    );
  }

  setNote(text: string) {
    this.note = text;
  }

  /**
   * Loads a campaign's setting and, on code 200, opens the amount screen with it; refusals show
   * the custom modal. Resolves with the reply.
   */
  async getCampaignSettingById(id: CampaignId): Promise<ServiceResult<CampaignSettingReply>> {
    this.setNote('');
    let reply: ServiceResult<CampaignSettingReply> = null;
    const result = await this.rootStore.requests.run(
      'transferToPartner:campaign',
      async () => (reply = await getCampaignSetting(id)),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const { code, body } = result;
        if (code === 200 && body) {
          this.keepCampaign(body);
          navigate(ScreenNames.TransferToPartnerInputAmountScreen);
        } else if (code === 404) {
          const errors = body?.errors;
          this.rootStore.customModal(
            strings.default_error_title,
            typeof errors === 'string' ? errors : strings.default_error_message,
          );
        } else if (code === 422) {
          this.rootStore.error422Handler(body?.errors);
        } else {
          this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
        }
        break;
      }
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        break;
    }
    return reply;
  }

  private keepCampaign(body: CampaignSettingReply) {
    const campaign = body.campaign;
    this.campaignSetting = campaign;
    this.balancePoint = body.point_balance ?? 0;
    this.transferPoint = campaign?.min_transfer_per_time ?? '';
    this.isAccept = campaign?.is_accept_tc === true;
  }
}
