import { failure, ok, type RouteTable } from '../envelope';
import zclub from '../fixtures/zclub.json';

const settings = zclub.settings as Record<string, Record<string, unknown> | undefined>;

export const zClubRoutes: RouteTable = {
  'GET /v6.0/zclub/:id/settings': ({ params }) => {
    const club = settings[params.id ?? ''];
    return club ? ok(club) : failure(404, zclub.notFound);
  },
};
