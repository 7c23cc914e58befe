import type { DeviceContact } from './deviceContactTypes';

export type { DeviceContact } from './deviceContactTypes';

// A browser has no address book: a few fixed contacts stand in, one of them a sandbox member.
const CONTACTS: DeviceContact[] = [
  {
    recordID: 'web-1',
    givenName: 'Somying',
    middleName: 'Mali',
    familyName: 'Jaingam',
    phoneNumbers: [{ label: 'mobile', number: '089-876-5432' }],
  },
  {
    recordID: 'web-2',
    givenName: 'Emily',
    middleName: '',
    familyName: 'Carter',
    phoneNumbers: [{ label: 'mobile', number: '+66 81 234 5678' }],
  },
  { recordID: 'web-3', givenName: 'Front desk', middleName: '', familyName: '', phoneNumbers: [] },
];

export async function getAllContacts(): Promise<DeviceContact[]> {
  return CONTACTS.map(contact => ({ ...contact }));
}
