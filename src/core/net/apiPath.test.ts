/*
 * Checks the path builder by comparing whole strings: literal parts pass through untouched while
 * interpolated values are percent-encoded. The table shares one tag bound to a base, and the last
 * test adds a second base and the encoder alone.
 */
import { apiPath, pathPiece } from './apiPath';

describe('apiPath', () => {
  const order = apiPath('/sales/service');
  test.each([
    { name: 'a plain id', path: order`/order/${'ord-1'}/pay/`, expected: '/sales/service/order/ord-1/pay/' },
    { name: 'a number', path: order`/order/${42}/`, expected: '/sales/service/order/42/' },
    { name: 'a climbing id with a query and a fragment', path: order`/order/${'k/../x?y=1#z'}/`, expected: '/sales/service/order/k%2F..%2Fx%3Fy%3D1%23z/' },
    { name: 'an absent piece', path: order`/order/${null}/${undefined}/`, expected: '/sales/service/order///' },
    { name: 'a piece joined to a literal', path: order`/${'p 1'}/${'edit'}_fields/`, expected: '/sales/service/p%201/edit_fields/' },
  ])('$name', ({ path, expected }) => {
    expect(path).toBe(expected);
  });

  test('the base is kept as written', () => {
    // Base and literals are joined without adding slashes, so this path ends without one.
    expect(apiPath('/conversation/service/queue/')`${'q/1'}`).toBe('/conversation/service/queue/q%2F1');
    expect(pathPiece('a&b=c')).toBe('a%26b%3Dc');
  });
});
