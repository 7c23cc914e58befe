import { createFakeSFMCModule } from './fakeSFMCModule';
import type { SFMCNativeModule } from './sfmcTypes';

// Browsers have no marketing cloud SDK: an in-memory inbox with two messages stands in.
export const sfmcModule: Partial<SFMCNativeModule> | undefined = createFakeSFMCModule([
  {
    id: 'web-message-1',
    title: 'Welcome to Vexa',
    subject: 'Your member benefits',
    read: false,
    sendDateUtc: '2024-01-15T03:00:00.000Z',
    url: '',
    keys: [],
  },
  {
    id: 'web-message-2',
    title: 'Weekend promotion',
    subject: 'Double points this weekend',
    read: true,
    sendDateUtc: '2024-01-12T03:00:00.000Z',
    url: '',
    keys: [{ key: 'promo_code', value: '1001' }],
  },
  {
    id: 'web-message-3',
    title: 'A coupon for you',
    subject: 'Coffee voucher 100 THB',
    read: false,
    sendDateUtc: '2024-01-10T03:00:00.000Z',
    url: '',
    keys: [{ key: 'coupon_code', value: '101' }],
  },
  {
    id: 'web-message-4',
    title: 'How to collect Z Arave',
    subject: 'Read the guide',
    read: true,
    sendDateUtc: '2024-01-08T03:00:00.000Z',
    url: 'https://example.com/vexa-guide',
    keys: [],
  },
]);
