import { satisfies } from './need-node';

const range = '^22.13.0 || ^24.3.0 || ^26.0.0 || >=27.0.0';

describe('the Node versions the project runs on', () => {
  it.each([
    ['v22.13.0', true],
    ['v22.12.9', false],
    ['v23.11.0', false],
    ['v24.2.9', false],
    ['v24.3.0', true],
    ['v24.21.0', true],
    ['v25.0.0', false],
    ['v26.0.0', true],
    ['v27.0.0', true],
    ['v31.2.0', true],
    ['v20.20.2', false],
  ])('%s: %s', (version, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });

  it('refuses a range it cannot read rather than letting any Node through', () => {
    expect(() => satisfies('v24.3.0', '~24.3.0')).toThrow(
      'unreadable engines.node alternative: ~24.3.0',
    );
  });
});
