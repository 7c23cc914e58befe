import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/stores/rootStore';

/** What the loan pages show: a square banner, the loan's description and its terms (HTML). */
export type CredivaSettings = {
  banner: string;
  block_detail: string;
  block_terms: string;
};

export type CredivaSettingResponse = { settings: CredivaSettings };

const noSettings = (): CredivaSettingResponse => ({
  settings: { banner: '', block_detail: '', block_terms: '' },
});

/**
 * The loan pages' settings. The programme has no loan endpoint yet, so loading asks nothing and
 * leaves every text empty: the pages then show only their buttons.
 */
export class CredivaStore {
  settingResponse: CredivaSettingResponse = noSettings();

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false });
  }

  async fetchCredivaSetting(): Promise<void> {
    this.settingResponse = noSettings();
  }
}
