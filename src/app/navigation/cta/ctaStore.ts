import type { RootStore } from '../../core/stores/rootStore';

export class CtaStore {
  /** The last call, for the follow-ups that need it; not observed. */
  ctaAction = '';
  ctaValue: string | number = '';
  ctaName: string | undefined = '';

  constructor(readonly rootStore: RootStore) {}

  /** Keeps the action, its value and its display name; the club id is not kept. */
  call(action: string, value: string | number, name?: string, _clubId?: string | number) {
    this.ctaAction = action;
    this.ctaValue = value;
    this.ctaName = name;
  }
}
