/*
 * Checks that the fixtures' parameters and held lists agree with the route table, so tests can
 * open routes with content.
 */
import { ROUTE_NAMES, routeParams } from '../app/core/routes';
import { heldRecordsFor, routeParamsFor } from './routeFixtures';

describe('the route fixtures', () => {
  it.each(ROUTE_NAMES.filter((route) => routeParams(route).length > 0))('give %s every parameter it cannot do without', (route) => {
    const params = routeParamsFor(route) as Record<string, unknown>;
    // A field the record lacks goes through String() in routeParamsFor and arrives as the text
    // 'undefined'.
    const missing = routeParams(route).filter(([name, param]) => !param.optional && (params[name] === undefined || params[name] === 'undefined'));
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('hold the record a record route names', () => {
    // If the list is absent, the chain yields undefined and toContain fails.
    expect(heldRecordsFor('Chat').allBookings?.acceptedAppointments?.map((b) => b._id)).toContain(routeParamsFor('Chat').id);
    expect(heldRecordsFor('EditService').allServices?.map((s) => s?._id)).toContain(routeParamsFor('EditService').serviceId);
    expect(heldRecordsFor('ProProfile')).toEqual({});
  });
});
