import { MAX_MESSAGE_LENGTH, readPageMessage } from './pageMessages';
import { messagePrefix } from '../../page';

const TOKEN = 'a1b2c3';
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

  it('reads the script’s largest message, a whole file piece', () => {
    const piece = { type: 'downloadPiece', id: 'k-1', base64: 'A'.repeat(1_000_000), last: false };
    expect(readPageMessage(posted(piece), TOKEN)).toEqual(piece);
  });

  it('reads a reported tap', () => {
    expect(readPageMessage(posted({ type: 'tap' }), TOKEN)).toEqual({ type: 'tap' });
  });
});
