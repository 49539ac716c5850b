import { readSiteAppCall } from './siteAppCalls';

const tags = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 'v']));

it.each<[string, unknown, object]>([
  ['permission', undefined, { call: 'permission' }],
  ['requestPermission', 'ignored', { call: 'requestPermission' }],
  ['logout', undefined, { call: 'logout' }],
  ['login', 'user-42', { call: 'login', externalId: 'user-42' }],
  ['login', 'ü'.repeat(128), { call: 'login', externalId: 'ü'.repeat(128) }],
  [
    'addTags',
    { plan: 'gold', şehir: 'İzmir' },
    { call: 'addTags', tags: { plan: 'gold', şehir: 'İzmir' } },
  ],
  ['addTags', tags(50), { call: 'addTags', tags: tags(50) }],
  ['removeTags', ['plan', 'şehir'], { call: 'removeTags', keys: ['plan', 'şehir'] }],
])('takes %s(%p)', (call, argument, expected) => {
  expect(readSiteAppCall(call, argument)).toEqual(expected);
});

it.each<[string, unknown]>([
  ['login', undefined],
  ['login', ''],
  ['login', '   '],
  ['login', 42],
  ['login', 'a'.repeat(129)],
  ['addTags', undefined],
  ['addTags', {}],
  ['addTags', ['plan', 'gold']],
  ['addTags', { plan: 3 }],
  ['addTags', { plan: '' }],
  ['addTags', { '': 'gold' }],
  ['addTags', { ['k'.repeat(129)]: 'gold' }],
  ['addTags', { plan: 'v'.repeat(256) }],
  ['addTags', tags(51)],
  ['removeTags', 'plan'],
  ['removeTags', []],
  ['removeTags', ['plan', 7]],
  ['removeTags', Array.from({ length: 51 }, (_, i) => `k${i}`)],
  ['setTags', { plan: 'gold' }],
  ['__proto__', undefined],
  ['toString', undefined],
])('refuses %s(%p)', (call, argument) => {
  expect(readSiteAppCall(call, argument)).toEqual({ invalid: expect.any(String) });
});
