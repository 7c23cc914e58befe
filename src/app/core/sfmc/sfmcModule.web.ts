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
    keys: [{ key: 'promo_code', value: '1520' }],
  },
]);
