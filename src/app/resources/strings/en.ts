export const en = {
  button_close: 'Close',
  default_error_title: 'Somethings went wrong',
  modal_title_error: 'Error',
  text_status_outofservice: 'Out of service',
  text_time_separator: ', ',
  account_vexa_text_version: 'App Version',
};
