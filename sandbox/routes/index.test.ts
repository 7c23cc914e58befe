/**
 * @jest-environment node
 */
import { routeTables } from './index';

describe('the route tables', () => {
  it('answer each method and path in one table only', () => {
    const keys = routeTables.flatMap(table => Object.keys(table));
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
  });
});
