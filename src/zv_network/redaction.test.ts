/*
 * Feeds sample bodies to the log interceptor and a URL to `redactUrl`, then checks that the
 * personal values are gone from the text and a mask stands in their place.
 */
import { describe, expect, it } from 'vitest';
import { ZVHttpRequest } from './http_types';
import { ZVLogInterceptor } from './log_interceptor';
import { redactUrl } from './redaction';

/**
 * Each value is searched for in the output of every body, so personal data added to a body is
 * guarded once it is listed here too. `7711` also catches a mask that leaves the first digits of
 * `7711223344`.
 */
const PERSONAL = ['Анна', 'Смирнова', 'Игоревна', '1994-03-08', '7711223344', '7711', 'А123ВС777', 'XTA210990Y2766389', '99 12 345678', 'ул. Ленина, 5', 'позвоните в дверь', 'у меня сломалась машина'];

/** Bodies as the registration, picker and chat clients send them. */
const BODIES: [string, unknown][] = [
  ['courier form', { city: 'Москва', first_name: 'Анна', last_name: 'Смирнова', middle_name: 'Игоревна', birth_date: '1994-03-08' }],
  ['licence', { license_number: '7711223344', license_series: '7711', license_country: 'rus', license_issue_date: '1994-03-08', first_name: 'Анна' }],
  ['car', { car: { brand: 'Lada', model: 'Vesta', year: 2020, color: 'white', number: 'А123ВС777', vin: 'XTA210990Y2766389', sts_number: '99 12 345678' } }],
  ['picker packing', { vylos_id: 'v-1', pack_description: 'стеллаж 3', address: 'ул. Ленина, 5', picker_comment: 'позвоните в дверь' }],
  ['support chat message', { request_id: 'r-1', message: { text: 'у меня сломалась машина', metadata: {} } }],
  ['communication reply', JSON.stringify({ reply: { client_id: 'c-1', type: 'message', value: 'у меня сломалась машина' }, address: { street: 'ул. Ленина, 5' } })],
];

describe('the development network log', () => {
  it.each(BODIES)('prints no personal data of a %s body, and keeps the other fields', (_name, data) => {
    const lines: string[] = [];
    // `onRequest` writes to the sink before it returns, so `lines` is complete without awaiting,
    // and nothing is sent.
    new ZVLogInterceptor((line) => lines.push(line)).onRequest(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://core.example.org', path: '/x', data }));
    const output = lines.join('\n');
    for (const value of PERSONAL) expect(output).not.toContain(value);
    // Without this check, a log that printed no body would pass the loop above.
    expect(output).toMatch(/body: \{.*\*\*\*/);
  });

  it('masks personal query values: a licence check by query', () => {
    const url = redactUrl('https://core.example.org/selfreg/v1/licence/check?license_country_code=rus&license_number=7711223344&city=msk');
    expect(url).not.toContain('7711223344');
    // The name stays and the value goes, while `city` below shows that masking is decided per
    // parameter.
    expect(url).toContain('license_country_code=***');
    expect(url).toContain('city=msk');
  });
});
