/*
 * Requests the system setting through the app's own store at each button press, then writes the
 * stored setting, or the modal's message when loading failed, into the output element.
 */
import '../fonts.css';
import { getRootStore } from '../../src/app/core/stores/rootStore';

const button = document.getElementById('load') as HTMLButtonElement;
const output = document.getElementById('result') as HTMLOutputElement;

button.addEventListener('click', async () => {
  // Disabled until the reply is handled, so presses cannot start overlapping requests.
  button.disabled = true;
  const { settingStore, customModalStore } = getRootStore();
  const loaded = await settingStore.getSystemSetting();
  output.dataset.loaded = String(loaded);
  output.textContent = loaded
    ? JSON.stringify(settingStore.systemSetting)
    : customModalStore.modalModel?.body ?? 'no reply';
  button.disabled = false;
});
