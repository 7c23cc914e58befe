import type { StringTable } from './stringTable';

export const th: StringTable = {
  button_close: 'ปิด',
  default_error_title: 'เกิดข้อผิดพลาดบางอย่าง',
  modal_title_error: 'ข้อผิดพลาด',
  text_status_outofservice: 'ไม่พร้อมให้บริการ',
  text_time_separator: ' เวลา ',
  account_vexa_text_version: 'เวอร์ชันแอป',
};
