/**
 * Maps text keys to English wording; stringTable.test.ts pins several of these texts exactly,
 * misspellings and blanks included, so rewording one means changing both.
 */
export const en = {
  button_allow: 'Turn On',
  button_close: 'Close',
  button_deny: 'Deny',
  default_error_title: 'Somethings went wrong',
  modal_title_access_location: 'Use your location',
  modal_title_error: 'Error',
  text_location_request:
    'Please allow Vexa to use your location to enable location base features and offer your better experiences.',
  text_status_outofservice: 'Out of service',
  text_time_separator: ', ',
  account_vexa_text_version: 'App Version',
};
