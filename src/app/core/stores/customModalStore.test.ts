/*
 * Checks the single-slot message modal: how a record shows it, how hiding it resets the state, and
 * which fields MobX observes. The order of changes on hiding matters, so one test watches it
 * through a reaction.
 */
import { isObservableProp, reaction } from 'mobx';
import { RootStore } from './rootStore';

/**
 * Builds a whole new root store per call, so no modal state carries over between tests.
 */
const store = () => new RootStore().customModalStore;

describe('customModalStore', () => {
  it('ignores a missing record and leaves the modal on show untouched', () => {
    const s = store();
    s.setModalDetail({ title: 'first' });
    s.setModalDetail(null);
    s.setModalDetail(undefined);
    expect(s.modalState).toBe(true);
    expect(s.modalModel!.title).toBe('first');
  });

  it('keeps one slot: a second record replaces the one on show', () => {
    const s = store();
    s.setModalDetail({ title: 'first' });
    s.setModalDetail({ title: 'second' });
    expect(s.modalModel!.title).toBe('second');
  });

  it('clears the record before the state turns false', () => {
    const s = store();
    s.setModalDetail({ title: 'x' });
    s.setCanGoBack(true);
    // Starts as a text that is not null, so the check below also fails if the reaction never ran.
    let recordWhenHidden: unknown = 'unset';
    // The effect runs on a change of modalState, not at set-up, so it first fires when the modal
    // is hidden.
    const stop = reaction(
      () => s.modalState,
      state => {
        if (!state) {
          recordWhenHidden = s.modalModel;
        }
      },
    );
    s.setModalState(false);
    stop();
    expect(recordWhenHidden).toBeNull();
    expect(s.canGoBack).toBe(false);
  });

  it('observes the record and the shown flag, not canGoBack', () => {
    const s = store();
    expect(isObservableProp(s, 'modalModel')).toBe(true);
    expect(isObservableProp(s, 'modalState')).toBe(true);
    expect(isObservableProp(s, 'canGoBack')).toBe(false);
    expect(s).toMatchObject({ modalModel: null, modalState: false, canGoBack: false });
  });

  it('setModalState(true) shows without a record', () => {
    const s = store();
    s.setModalState(true);
    expect(s.modalState).toBe(true);
    expect(s.modalModel).toBeNull();
  });
});
