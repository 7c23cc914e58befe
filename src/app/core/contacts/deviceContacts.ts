import Contacts from 'react-native-contacts';
import type { DeviceContact } from './deviceContactTypes';

export type { DeviceContact } from './deviceContactTypes';

/** Every contact of the device, in the device's order; none when they cannot be read. */
export async function getAllContacts(): Promise<DeviceContact[]> {
  try {
    return await Contacts.getAllWithoutPhotos();
  } catch {
    return [];
  }
}
