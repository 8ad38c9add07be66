/*
 * Checks WebLogic against injected dependencies, with no real web view and no real session. A
 * recording host keeps the options of each mount, so a case can read the user agent that would be
 * sent and play the web view by calling onLoadingChange itself. The helpers run onInit first,
 * because attach mounts nothing until onInit has built webViewOptions. Refused addresses are told
 * apart from unreadable arguments by the failure text.
 */
import { fakePorts } from '../../app/fake_ports';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHost, WebViewOptions } from '../../platform/platform';
import { WEB_BAD_ARGUMENTS, WEB_NO_WEB_VIEW, WEB_REFUSED_ADDRESS, WebLogic } from './web_logic';

const SHOP = 'shop.example:8443';
const BLOCKED = 'https://video.example/';

function make(args: unknown, token = 'tk-1') {
  const mounted: WebViewOptions[] = [];
  const dispose = vi.fn();
  const host: WebViewHost = {
    mount: (_el, options) => {
      mounted.push(options);
      return { dispose };
    },
  };
  // readToken closes over this variable, so setToken changes what a later read would answer
  // without touching a token already read in onInit.
  let stored = token;
  const logic = new WebLogic({
    ports: fakePorts({ argument: args }).ports,
    readToken: () => stored,
    host: () => host,
    channel: () => 'brelvo_app',
    shopHosts: () => [SHOP, 'H5.Shop.Example'],
    blockedPrefix: () => BLOCKED,
  });
  logic.onInit();
  // The fake mount ignores its element, so an empty object will do and no DOM is needed.
  const attach = () => logic.attach({} as HTMLElement);
  return { logic, mounted, dispose, attach, setToken: (t: string) => (stored = t) };
}

describe('WebLogic user agent', () => {
  // The second row matches the configured "H5.Shop.Example" although the cases differ. In the
  // fifth, the text before "@" is user info, so the host is evil.example and the token stays out.
  it.each([
    { url: `https://${SHOP}/doc?id=16`, token: 'tk-1', sent: 'tk-1' },
    { url: 'http://h5.shop.example/activity.html', token: 'tk-1', sent: 'tk-1' },
    { url: 'https://elsewhere.example/page', token: 'tk-1', sent: '' },
    // Same host name on another port is another origin.
    { url: 'https://shop.example/page', token: 'tk-1', sent: '' },
    { url: `https://${SHOP}@evil.example/`, token: 'tk-1', sent: '' },
    { url: `https://${SHOP}/doc`, token: '', sent: '' },
  ])('$url carries token "$sent"', ({ url, token, sent }) => {
    const t = make({ title: '协议', url }, token);
    t.attach();
    expect(t.mounted).toHaveLength(1);
    expect(t.mounted[0].url).toBe(url);
    // The whole string is compared, which also fixes the key order and the absence of spaces.
    expect(t.mounted[0].userAgent).toBe(`{"channel":"brelvo_app","token":"${sent}"}`);
    expect(t.mounted[0].blockedPrefixes).toEqual([BLOCKED]);
  });

  it('a link from a shop page to another host gets no token', () => {
    const t = make({ title: 't', url: `https://${SHOP}/` }, 'tk-1');
    const agentFor = t.logic.webViewOptions!.userAgentFor;
    expect(JSON.parse(agentFor('https://elsewhere.example/x')).token).toBe('');
    expect(JSON.parse(agentFor(`https://${SHOP}/next`)).token).toBe('tk-1');
  });

  it('keeps the agent valid JSON whatever the token holds, and keeps the token of the opening', () => {
    // Pasted into the JSON unescaped, the quotes would end the token early and add an "admin" key;
    // toEqual accepts just the two expected keys.
    const nasty = 'a"b\\c","admin":"1';
    const t = make({ title: 't', url: `https://${SHOP}/` }, nasty);
    // onInit has already run inside make, so the agent mounted below must still carry the first
    // token.
    t.setToken('later');
    t.attach();
    expect(JSON.parse(t.mounted[0].userAgent)).toEqual({ channel: 'brelvo_app', token: nasty });
  });
});

describe('WebLogic refusals', () => {
  // The first five rows can be read but their address is refused; the blocked one is https, so
  // only the prefix check stops it. The other five fail earlier, while the argument is read.
  it.each([
    { args: { title: 't', url: 'javascript:alert(1)' }, text: WEB_REFUSED_ADDRESS },
    { args: { title: 't', url: 'data:text/html,<script>1</script>' }, text: WEB_REFUSED_ADDRESS },
    { args: { title: 't', url: 'file:///data/app.db' }, text: WEB_REFUSED_ADDRESS },
    { args: { title: 't', url: '/relative/page' }, text: WEB_REFUSED_ADDRESS },
    { args: { title: 't', url: `${BLOCKED}watch?v=1` }, text: WEB_REFUSED_ADDRESS },
    { args: { title: 't' }, text: WEB_BAD_ARGUMENTS },
    { args: { title: 't', url: 42 }, text: WEB_BAD_ARGUMENTS },
    { args: { url: `https://${SHOP}/` }, text: WEB_BAD_ARGUMENTS },
    { args: 'https://shop.example/', text: WEB_BAD_ARGUMENTS },
    { args: undefined, text: WEB_BAD_ARGUMENTS },
  ])('$args shows "$text" and loads nothing', ({ args, text }) => {
    const t = make(args);
    t.attach();
    expect(t.mounted).toHaveLength(0);
    expect(t.logic.state.failure).toBe(text);
    expect(t.logic.state.loading).toBe(false);
  });
});

describe('WebLogic loading and lifetime', () => {
  it('follows the web view: loading, finished, a new page, finished; nothing after close', () => {
    const t = make({ title: 't', url: `https://${SHOP}/` });
    expect(t.logic.state.loading).toBe(true);
    t.attach();
    // Kept from the mount, as a web view would keep it, so that it can still be called after the
    // release.
    const report = t.mounted[0].onLoadingChange;
    const seen: boolean[] = [];
    for (const v of [false, true, false]) {
      report(v);
      seen.push(t.logic.state.loading);
    }
    expect(seen).toEqual([false, true, false]);
    t.logic._release();
    // The last report left loading false; this late true must be dropped because the logic is
    // closed.
    report(true);
    expect(t.logic.state.loading).toBe(false);
  });

  it('disposes the web view once, whether the view or the route lets go first', () => {
    const t = make({ title: 't', url: `https://${SHOP}/` });
    // Detaching first clears the handle, so the release finds nothing left to dispose.
    const detach = t.attach();
    detach();
    t.logic._release();
    expect(t.dispose).toHaveBeenCalledTimes(1);

    const u = make({ title: 't', url: `https://${SHOP}/` });
    const late = u.attach();
    u.logic._release();
    // The release has already cleared the handle, so it no longer equals the one this function
    // captured and the call does nothing.
    late();
    expect(u.dispose).toHaveBeenCalledTimes(1);
    // A closed logic still answers a function, so a caller can run its cleanup unconditionally,
    // but the mount count stays at one.
    expect(u.attach()).toBeTypeOf('function');
    expect(u.mounted).toHaveLength(1);
  });
});

describe('WebLogic without an in-app web view', () => {
  function withoutWebView(url: string) {
    const opened: string[] = [];
    const logic = new WebLogic({
      ports: fakePorts({ argument: { title: '隐私政策', url } }).ports,
      readToken: () => 'tk-1',
      host: () => null,
      openOutside: async (u) => {
        opened.push(u);
        return true;
      },
      channel: () => 'brelvo_app',
      shopHosts: () => [SHOP],
      blockedPrefix: () => BLOCKED,
    });
    logic.onInit();
    return { logic, opened };
  }

  it('says so, loads nothing, and offers the system browser for the address only', async () => {
    const { logic, opened } = withoutWebView(`https://${SHOP}/doc?id=16`);
    expect(logic.state.failure).toBe(WEB_NO_WEB_VIEW);
    expect(logic.state.loading).toBe(false);
    expect(logic.webViewOptions).toBeNull();
    expect(logic.attach({} as HTMLElement)).toBeTypeOf('function');
    await logic.openOutside();
    // The exact match shows that neither token nor channel is added to the address.
    expect(opened).toEqual([`https://${SHOP}/doc?id=16`]);
  });

  it.each([`${BLOCKED}watch?v=1`, 'javascript:alert(1)'])('still refuses %s, and offers nothing', async (url) => {
    const { logic, opened } = withoutWebView(url);
    expect(logic.state.failure).toBe(WEB_REFUSED_ADDRESS);
    expect(logic.state.canOpenOutside).toBe(false);
    // The refused address is already stored in url by now; canOpenOutside being false is what
    // keeps it from being opened.
    await logic.openOutside();
    expect(opened).toEqual([]);
  });
});
