import { createTapInbox } from './tapInbox';

const [A, B, C] = [
  'https://www.example.com/a',
  'https://www.example.com/b',
  'https://www.example.com/c',
];

it('keeps the newest tap that came before the screen listened, and hands it over once', () => {
  const inbox = createTapInbox();
  inbox.put(A);
  inbox.put(B);
  const first = jest.fn();
  inbox.listen(first)();
  expect(first.mock.calls).toEqual([[B]]);
  // Handed over, it is not opened again by the next screen.
  const second = jest.fn();
  inbox.listen(second);
  expect(second).not.toHaveBeenCalled();
});

it('hands each tap to the screen that listens, and keeps those that come while none does', () => {
  const inbox = createTapInbox();
  const first = jest.fn();
  const stopFirst = inbox.listen(first);
  inbox.put(A);
  stopFirst();
  inbox.put(B);
  expect(first.mock.calls).toEqual([[A]]);
  const second = jest.fn();
  inbox.listen(second);
  inbox.put(C);
  // A screen that stopped earlier does not stop the one listening now.
  stopFirst();
  inbox.put(A);
  expect(second.mock.calls).toEqual([[B], [C], [A]]);
});
