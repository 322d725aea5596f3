/*
 * Pins down when `rejectionBody` yields the backend's answer: for a 400 or 404 whose body is an
 * object, even an empty one. The other cases give null.
 */
import { describe, expect, it } from 'vitest';
import { ZVClientError, ZVHttpResponse, type ZVHttpRequest } from '../../../zv_network';
import { rejectionBody } from './client_rejection';

const request = { method: 'GET', uri: 'https://backend.test/selfreg/v1/parks/choices' } as unknown as ZVHttpRequest;
/**
 * Builds an error that carries a response; the "no answer" case is made without one.
 */
const answered = (statusCode: number, data: unknown) => new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, statusCode, {}, data));

describe('rejectionBody', () => {
  it.each([
    ['a 404 with an object', answered(404, { message: 'Нет парков' }), { message: 'Нет парков' }],
    ['a 400 with an empty object', answered(400, {}), {}],
    ['a 503', answered(503, { message: 'down' }), null],
    ['a 401 after the refresh', answered(401, { message: 'expired' }), null],
    ['a 400 with text', answered(400, 'bad'), null],
    ['a 400 with a list', answered(400, [1]), null],
    ['no answer', new ZVClientError(request, 'connectTimeout'), null],
    ['another error', new TypeError('x'), null],
  ])('%s', (_, error, body) => {
    // `toEqual` compares contents, so the body need not be the same object.
    expect(rejectionBody(error)).toEqual(body);
  });
});
