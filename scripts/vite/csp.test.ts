/*
 * Checks the policy text built from address settings, and the search for inline code that such a
 * policy would block. The policy tests split the text into directives and compare source lists, so
 * the order of sources within a directive matters while the order of directives does not.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineCodeIn } from './csp';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...list] = d.split(' ');
      return [name, list];
    }),
  );

describe('content security policy', () => {
  it("with the defaults allows the page's own origin only, and never inline script, eval, objects, base or forms", () => {
    // With nothing set, the API, upload, map and image addresses all fall back to `'self'`.
    // `connect-src` is therefore given it five times and keeps one.
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https:', 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'", 'blob:', 'data:'],
      'frame-src': ["'self'", 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it.each([
    {
      name: 'an API base alone: images, uploads and the map service live under it',
      env: { VITE_API_BASE: 'https://api.shop.example/' },
      connect: ["'self'", 'https://api.shop.example', 'blob:', 'data:'],
      img: ["'self'", 'https://api.shop.example', 'https:', 'data:', 'blob:'],
    },
    {
      name: 'every address set apart',
      env: {
        VITE_API_BASE: 'https://api.shop.example',
        VITE_IMAGE_BASE: 'https://img.cdn.example/shop/',
        VITE_UPLOAD_URL: 'https://upload.oss.example/put',
        VITE_AMAP_WEB_BASE: 'https://restapi.map.example',
      },
      connect: [
        "'self'",
        'https://api.shop.example',
        'https://upload.oss.example',
        'https://restapi.map.example',
        'https://img.cdn.example',
        'blob:',
        'data:',
      ],
      img: ["'self'", 'https://img.cdn.example', 'https:', 'data:', 'blob:'],
    },
  ])('names the origins of the settings: $name', ({ env, connect, img }) => {
    // Only origins are kept, so the trailing slash and paths such as `/shop/` and `/put` vanish.
    // In the first case upload, map and image all fall back to the API origin, which is listed
    // once.
    const d = directives(contentSecurityPolicy(env));
    expect(d['connect-src']).toEqual(connect);
    expect(d['img-src']).toEqual(img);
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it.each([
    { name: 'https settings', env: { VITE_API_BASE: 'https://api.shop.example' }, frames: ["'self'", 'https:'] },
    {
      name: 'an http API base',
      env: { VITE_API_BASE: 'http://10.0.2.2:8787' },
      frames: ["'self'", 'https:', 'http://10.0.2.2:8787'],
    },
    {
      name: 'an http business document beside an https API base',
      env: { VITE_API_BASE: 'https://api.shop.example', VITE_BUSINESS_DOC_URL: 'http://docs.shop.example/coop.html' },
      frames: ["'self'", 'https:', 'http://docs.shop.example'],
    },
    {
      name: 'a business document that is no address',
      env: { VITE_BUSINESS_DOC_URL: 'javascript:alert(1)' },
      frames: ["'self'", 'https:'],
    },
  ])('frames https pages, and plain http only of an origin a setting names: $name', ({ env, frames }) => {
    const d = directives(contentSecurityPolicy(env));
    // `javascript:alert(1)` parses as a URL but is not http(s). For the business document that
    // error is swallowed and no source is added, whereas a bad API or image address stops the
    // build.
    expect(d['frame-src']).toEqual(frames);
    // Pictures: https from any host, plain http only from the image origin.
    expect(d['img-src'].filter((s) => s.startsWith('http:'))).toEqual(
      env.VITE_API_BASE?.startsWith('http:') ? [env.VITE_API_BASE] : [],
    );
  });

  it.each([
    ['VITE_API_BASE', 'api.shop.example'],
    ['VITE_IMAGE_BASE', 'ftp://files.example/'],
  ])('refuses to build with %s = %s', (name, value) => {
    // The two values fail at different steps: the first has no scheme and does not parse as a URL,
    // the second parses but is refused for its protocol. Both messages must name the setting, so
    // that whoever builds knows which one to change.
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
  });

  it('finds inline code in a page, and none in script and style files', () => {
    const built =
      '<head><script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/a.css"></head>';
    expect(inlineCodeIn(built)).toEqual([]);
    // One hit is the script without a source, the other the `onload` attribute.
    expect(inlineCodeIn('<script>window.x=1</script><body onload="go()"></body>')).toHaveLength(2);
    // A `src` does not excuse a body: the script is reported, once, because there is text between
    // its tags.
    expect(inlineCodeIn('<script src="/a.js">alert(1)</script>')).toHaveLength(1);
  });
});
