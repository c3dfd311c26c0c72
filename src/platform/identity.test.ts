import { ID_TOKEN_REUSE_MARGIN_MS, IdTokenMemo } from './identity';

describe('IdTokenMemo', () => {
  let now = 0;
  const expiresAt = 3_600; // seconds, as the token's exp claim
  const memo = () => new IdTokenMemo(() => now);

  beforeEach(() => {
    now = 1_000_000;
  });

  test('reuses a kept token until shortly before its expiry', () => {
    const tokens = memo();
    tokens.keep(tokens.ticket(), 'token-1', expiresAt);
    expect(tokens.current()).toBe('token-1');
    now = expiresAt * 1000 - ID_TOKEN_REUSE_MARGIN_MS - 1;
    expect(tokens.current()).toBe('token-1');
    now += 1;
    expect(tokens.current()).toBeUndefined();
  });

  test.each([
    ['no exp claim', undefined],
    ['an exp claim that is not a number', '3600'],
  ])('keeps nothing for a token with %s', (_case, exp) => {
    const tokens = memo();
    tokens.keep(tokens.ticket(), 'token-1', exp);
    expect(tokens.current()).toBeUndefined();
  });

  test('a sign-out forgets the token, also one whose read was under way meanwhile', () => {
    const tokens = memo();
    tokens.keep(tokens.ticket(), 'token-1', expiresAt);
    const ticket = tokens.ticket();
    tokens.forget();
    expect(tokens.current()).toBeUndefined();
    tokens.keep(ticket, 'token-of-the-old-session', expiresAt);
    expect(tokens.current()).toBeUndefined();
  });
});
