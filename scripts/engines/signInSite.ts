// A shop that signs its customers in with a provider, as shops do: Express,
// express-session and passport-oauth2 (state and PKCE in the session), and a
// provider of a few lines at Google's own authorization address. The browser
// reaches both through a proxy of this run, on https's own port, as a phone
// reaches them; the shop's back end fetches its token from the provider
// directly.
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { connect } from 'node:net';

import express, { type Request, type Response } from 'express';
import session from 'express-session';
import passport from 'passport';
import { Strategy as OAuth2Strategy } from 'passport-oauth2';

import { listen, selfSignedCertificate } from './certificate';

export const SHOP = 'shop.test';
export const ELSEWHERE = 'evil.test';
const PROVIDER = 'accounts.google.com';
const CLIENT = { id: 'shop-client', secret: 'shop-secret' };
export const CALLBACK = `https://${SHOP}/auth/google/callback`;
const CUSTOMER = 'Ayşe';

export type SignInSite = {
  /** The proxy the browser is told to use. */
  proxy: string;
  close: () => Promise<void>;
};

type Grant = { redirectUri: string; challenge: string };

/** The provider: a sign-in page in its own cookie store, codes bound to PKCE, a token endpoint. */
function provider(grants: Map<string, Grant>) {
  const app = express();
  app.use(express.urlencoded({ extended: false }));
  app.get('/o/oauth2/v2/auth', (req: Request, res: Response) => {
    const { client_id, redirect_uri, state, code_challenge, code_challenge_method } = req.query;
    if (client_id !== CLIENT.id || redirect_uri !== CALLBACK || code_challenge_method !== 'S256') {
      res.status(400).send('invalid_request');
      return;
    }
    // The provider's own login, kept in the session's cookie store only.
    res.cookie('provider_login', 'ayse', { secure: true, httpOnly: true });
    const hidden = { redirect_uri, state, code_challenge };
    res.send(`<!doctype html><title>Google</title><form method="post" action="/o/oauth2/v2/auth/approve">
      ${Object.entries(hidden)
        .map(([name, value]) => `<input type="hidden" name="${name}" value="${String(value)}">`)
        .join('')}
      <button id="approve">${CUSTOMER} olarak devam et</button></form>`);
  });
  app.post('/o/oauth2/v2/auth/approve', (req: Request, res: Response) => {
    const code = randomBytes(12).toString('hex');
    grants.set(code, { redirectUri: req.body.redirect_uri, challenge: req.body.code_challenge });
    const back = new URL(req.body.redirect_uri);
    back.searchParams.set('code', code);
    back.searchParams.set('state', req.body.state);
    res.redirect(back.toString());
  });
  return app;
}

/** The token endpoint the shop's back end calls: the code once, with its PKCE verifier. */
function tokens(grants: Map<string, Grant>) {
  const app = express();
  app.use(express.urlencoded({ extended: false }));
  app.post('/token', (req: Request, res: Response) => {
    const grant = grants.get(req.body.code);
    grants.delete(req.body.code);
    const verifier = String(req.body.code_verifier ?? '');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const client = req.body.client_id === CLIENT.id && req.body.client_secret === CLIENT.secret;
    if (
      !grant ||
      !client ||
      grant.redirectUri !== req.body.redirect_uri ||
      grant.challenge !== challenge
    ) {
      res.status(400).json({ error: 'invalid_grant' });
      return;
    }
    res.json({ access_token: `token-of-${CUSTOMER}`, token_type: 'Bearer' });
  });
  return app;
}

/** The shop, with passport-oauth2 as shops set it up. */
function shop(tokenUrl: string) {
  passport.use(
    'google',
    new OAuth2Strategy(
      {
        authorizationURL: `https://${PROVIDER}/o/oauth2/v2/auth`,
        tokenURL: tokenUrl,
        clientID: CLIENT.id,
        clientSecret: CLIENT.secret,
        callbackURL: CALLBACK,
        state: true,
        pkce: true,
      },
      (
        accessToken: string,
        _refresh: string,
        _profile: object,
        done: (e: null, user: object) => void,
      ) => done(null, { name: accessToken.replace('token-of-', '') }),
    ),
  );
  passport.serializeUser((user, done) => done(null, JSON.stringify(user)));
  passport.deserializeUser((user: string, done) => done(null, JSON.parse(user)));
  const app = express();
  app.use(
    session({
      secret: randomBytes(16).toString('hex'),
      resave: false,
      saveUninitialized: false,
      cookie: { secure: true, sameSite: 'lax' },
    }),
  );
  app.use(passport.session());
  app.get('/', (_req: Request, res: Response) => {
    res.send(
      '<!doctype html><title>Mağaza</title><a id="google" href="/auth/google">Google ile giriş</a> <a id="elsewhere" href="/auth/elsewhere">Başka</a>',
    );
  });
  app.get('/auth/google', passport.authenticate('google'));
  // A sign-in whose answer would go to another site.
  app.get('/auth/elsewhere', (_req: Request, res: Response) => {
    const back = encodeURIComponent(`https://${ELSEWHERE}/cb`);
    res.redirect(
      `https://${PROVIDER}/o/oauth2/v2/auth?client_id=${CLIENT.id}&response_type=code&state=s&redirect_uri=${back}`,
    );
  });
  app.get(
    '/auth/google/callback',
    passport.authenticate('google', { failureRedirect: '/failed' }),
    (_req: Request, res: Response) => res.redirect('/account'),
  );
  app.get('/account', (req: Request, res: Response) => {
    const user = req.user as { name: string } | undefined;
    res.send(`<!doctype html><title>${user ? `Giriş yapıldı: ${user.name}` : 'Giriş yok'}</title>`);
  });
  app.get('/failed', (_req: Request, res: Response) => {
    res.send('<!doctype html><title>Giriş başarısız</title>');
  });
  return app;
}

export async function startSignInSite(): Promise<SignInSite> {
  const grants = new Map<string, Grant>();
  const tokenServer = createServer(tokens(grants));
  const tokenPort = await listen(tokenServer);
  const byHost: Record<string, ReturnType<typeof express>> = {
    [SHOP]: shop(`http://127.0.0.1:${tokenPort}/token`),
    [PROVIDER]: provider(grants),
    // Another site: whatever reaches it is not the shop's.
    [ELSEWHERE]: express().use((_req: Request, res: Response) => res.send('<title>başka</title>')),
  };
  const secure: Server = createSecureServer(
    selfSignedCertificate(SHOP, `DNS:${SHOP},DNS:${PROVIDER},DNS:${ELSEWHERE}`),
    (req, res) => {
      const app = byHost[(req.headers.host ?? '').replace(/:443$/, '')];
      if (app) app(req, res);
      else res.writeHead(421).end();
    },
  );
  const securePort = await listen(secure);
  // CONNECT to the run's hosts on port 443 only, as the phone would reach them.
  const proxy: Server = createServer((_req, res) => res.writeHead(405).end());
  proxy.on('connect', (req, client, head) => {
    const [host, port] = (req.url ?? '').split(':');
    if (!host || !(host in byHost) || port !== '443') {
      client.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    const upstream = connect(securePort, '127.0.0.1', () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  const proxyPort = await listen(proxy);
  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
  return {
    proxy: `http://127.0.0.1:${proxyPort}`,
    close: async () => {
      await Promise.all([close(proxy), close(secure), close(tokenServer)]);
    },
  };
}
