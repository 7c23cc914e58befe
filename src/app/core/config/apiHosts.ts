// API base addresses of the native builds; the application id picks one (see endpoints).
export const VEXA_PROD_END_POINT = 'https://api.vexa.example/api';
export const VEXA_UAT_END_POINT = 'https://api-uat.vexa.example/api';
export const VEXA_PVT_END_POINT = 'https://api-pvt.vexa.example/api';
