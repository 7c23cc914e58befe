import { failure, ok, type RouteTable } from '../envelope';
import transferPoint from '../fixtures/transferPoint.json';

const settings = transferPoint.campaignSettings as Record<
  string,
  Record<string, unknown> | undefined
>;

export const transferPointRoutes: RouteTable = {
  'GET /v6.1/transfer-point/to-partner/campaign/:id': ({ params }) => {
    const setting = settings[params.id ?? ''];
    return setting ? ok(setting) : failure(404, transferPoint.campaignNotFound);
  },
};
