import { MAX_MESSAGE_LENGTH, readPageMessage } from './pageMessages';
import { messagePrefix, PIECE_BYTES, piecePrefix } from '../page';

const TOKEN = 'a1b2c3';
const ID = '0123456789abcdef-000001';
const posted = (message: object) => JSON.stringify({ token: TOKEN, message });

// A page (any frame of it) may post anything, as large as it likes: only what
// begins as the page script's messages do, and is no longer than its largest,
// is parsed at all.
describe('readPageMessage before it parses', () => {
  it.each([
    ['a 32 MB post without the token', `{"x":"${'a'.repeat(32 * 1024 * 1024)}"}`],
    ['the token further in', JSON.stringify({ message: { type: 'location' }, token: TOKEN })],
    ['another token', posted({ type: 'location' }).replace(TOKEN, 'a1b2c4')],
    [
      'the token, longer than any message of the script',
      `${messagePrefix(TOKEN)}{"type":"fullscreen","active":true,"x":"${'a'.repeat(MAX_MESSAGE_LENGTH)}"}}`,
    ],
  ])('ignores %s unparsed', (_, data) => {
    const parse = jest.spyOn(JSON, 'parse');
    expect(readPageMessage(data, TOKEN)).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  });

  it('reads the script’s largest message, a whole file piece, by slicing', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const base64 = 'A'.repeat((PIECE_BYTES / 3) * 4);
    expect(readPageMessage(`${piecePrefix(TOKEN)}${ID}0:${base64}`, TOKEN)).toEqual({
      type: 'downloadPiece',
      id: ID,
      last: false,
      base64,
    });
    expect(parse).not.toHaveBeenCalled();
  });

  it('reads a reported tap', () => {
    expect(readPageMessage(posted({ type: 'tap' }), TOKEN)).toEqual({ type: 'tap' });
  });
});

describe('readPageMessage', () => {
  const TOKEN = 'a1b2c3';
  const json = (message: object) => JSON.stringify({ token: TOKEN, message });
  const start = {
    type: 'download',
    id: ID,
    name: 'a.pdf',
    mimeType: 'application/pdf',
    size: 1,
  };
  const piece = `${piecePrefix(TOKEN)}${ID}1:eA==`;
  const share = { type: 'share', id: 'x1', text: 'Bak', url: 'https://www.example.com/urun/42' };

  it.each([
    [json({ type: 'fullscreen', active: true }), { type: 'fullscreen', active: true }],
    [json({ type: 'downloadTooLarge' }), { type: 'downloadTooLarge' }],
    [json(start), start],
    [json({ ...start, channel: true }), { ...start, channel: true }],
    [piece, { type: 'downloadPiece', id: ID, base64: 'eA==', last: true }],
    [`${piecePrefix(TOKEN)}${ID}0:`, { type: 'downloadPiece', id: ID, base64: '', last: false }],
    [json({ type: 'downloadFailed', id: 'k-1' }), { type: 'downloadFailed', id: 'k-1' }],
    [json({ type: 'downloadFailed' }), { type: 'downloadFailed', id: null }],
    [json({ type: 'location' }), { type: 'location' }],
    [json(share), share],
    [
      json({ ...share, url: 'http://www.example.com/' }),
      { ...share, url: 'http://www.example.com/' },
    ],
    [json({ ...share, id: 'a'.repeat(40) }), { ...share, id: 'a'.repeat(40) }],
  ])('reads the app’s own %s', (data, message) => {
    expect(readPageMessage(data, TOKEN)).toEqual(message);
  });

  it.each([
    ['no token', JSON.stringify({ message: { type: 'fullscreen', active: true } })],
    ['another token', JSON.stringify({ token: 'guess', message: { type: 'location' } })],
    ['the token beside the fields', JSON.stringify({ token: TOKEN, type: 'location' })],
    ['the page’s own message', 'hello from the page'],
    ['an unknown type', json({ type: 'openUrl', url: 'https://evil.com' })],
    ['a type from Object.prototype', json({ type: 'toString' })],
    ['a malformed fullscreen report', json({ type: 'fullscreen', active: 'yes' })],
    ['a start whose id is not the script’s', json({ ...start, id: '");alert(1);("' })],
    ['a start without a name', json({ ...start, name: undefined })],
    ['a start of a negative size', json({ ...start, size: -1 })],
    ['a start with a channel that is not true', json({ ...start, channel: 'yes' })],
    ['a piece in JSON', json({ type: 'downloadPiece', id: ID, base64: 'eA==', last: true })],
    ['a piece of another token', piece.replace(TOKEN, 'a1b2c4')],
    ['a piece whose id is not the script’s', piece.replace(ID, '");alert(1);("-000001')],
    ['a piece whose last is neither 0 nor 1', piece.replace(`${ID}1:`, `${ID}2:`)],
    ['a piece longer than the script’s', `${piece}${'A'.repeat((PIECE_BYTES / 3) * 4)}`],
    ['a share of an address that is not http(s)', json({ ...share, url: 'tel:+905551112233' })],
    [
      'a share of an address with https further on',
      json({ ...share, url: 'javascript:alert(1)//https://www.example.com/' }),
    ],
    ['a share whose id is too long', json({ ...share, id: 'a'.repeat(41) })],
    ['a share whose id is not only letters and digits', json({ ...share, id: '1);alert(1' })],
    ['null', 'null'],
    // The script posts each field once, and no field besides a type's own.
    [
      'a second message after the first',
      `${messagePrefix(TOKEN)}{"type":"tap"},"message":{"type":"print"}}`,
    ],
    ['a second type in the message', `${messagePrefix(TOKEN)}{"type":"tap","type":"print"}}`],
    [
      'a second last in a piece, the first its own',
      `${messagePrefix(TOKEN)}{"type":"downloadPiece","id":"k-1","base64":"eA==","last":false,"last":true}}`,
    ],
    [
      'a repeated key deep inside a call’s argument',
      `${messagePrefix(TOKEN)}{"type":"siteApp","id":"c1","call":"addTags","argument":{"a":"1","a":"2"}}}`,
    ],
    ['a field a tap does not have', json({ type: 'tap', tapped: true })],
    ['a share with files', json({ ...share, files: [] })],
    ['a start with a field besides', json({ ...start, more: true })],
    [
      'a field beside the token and the message',
      JSON.stringify({ token: TOKEN, message: { type: 'print' }, type: 'x' }),
    ],
  ])('ignores %s', (_, data) => {
    expect(readPageMessage(data, TOKEN)).toBeNull();
  });
});
