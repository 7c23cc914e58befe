/*
 * Holds the Thai texts in one constant, typed against the English table so that the compiler
 * checks its keys.
 */
import type { StringTable } from './stringTable';

/**
 * The spaces around the word in `text_time_separator` are part of the text.
 */
export const th: StringTable = {
  button_allow: 'เปิด',
  button_close: 'ปิด',
  button_deny: 'ปฏิเสธ',
  default_error_title: 'เกิดข้อผิดพลาดบางอย่าง',
  modal_title_access_location: 'ใช้ตำแหน่งของคุณ',
  modal_title_error: 'ข้อผิดพลาด',
  text_location_request:
    'โปรดอนุญาตให้ Vexa ใช้ตำแหน่งของคุณ เพื่อเปิดใช้งานฟีเจอร์ตามตำแหน่งและมอบประสบการณ์ที่ดียิ่งขึ้นให้คุณ',
  text_status_outofservice: 'ไม่พร้อมให้บริการ',
  text_time_separator: ' เวลา ',
  account_vexa_text_version: 'เวอร์ชันแอป',
};
