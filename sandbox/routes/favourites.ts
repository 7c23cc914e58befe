import { failure, type RouteTable } from '../envelope';
import { favouritePromotions } from './promotion';
import { favouriteRewards } from './reward';

// One path lists the member's favourites of every kind; the `type` picks the kind.
export const favouriteRoutes: RouteTable = {
  'GET /v6.0/users/favourites': request => {
    switch (request.query.get('type')) {
      case 'items':
        return favouritePromotions(request);
      case 'ecoupons':
        return favouriteRewards(request);
      default:
        return failure(422, 'Unknown type');
    }
  },
};
