/** What the app reads of a device contact. */
export type DeviceContact = {
  recordID?: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  phoneNumbers?: { label?: string; number?: string | null }[] | null;
};
