import type { CustomModalStore } from '../core/stores/customModalStore';
import { strings } from '../core/strings';
import { pop } from './rootNavigation';

/**
 * The app-wide modal for a record the API no longer has, with the reply's message; its button
 * and its dismissal both leave the screen that asked for it.
 */
export function showPageNotFound(modalStore: CustomModalStore, errors: unknown): void {
  const leave = () => {
    pop();
    modalStore.setModalState(false);
  };
  modalStore.setModalDetail({
    title: strings.error_text_page_not_found,
    body: typeof errors === 'string' ? errors : '',
    positiveButton: { label: strings.button_go_back, action: leave },
    onDismiss: leave,
  });
}
