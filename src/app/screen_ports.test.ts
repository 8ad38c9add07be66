/*
 * Checks that a screen's ports stay bound to the route they were made for, using the navigator and
 * registry themselves. Each case opens '/form' above '/', takes the ports from the logic found
 * under that page's entry id, and acts through them. Navigator and registry state is shared
 * between cases, so it is set up before and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logic } from './logic';
import { Nav } from './nav';
import { Registry } from './registry';
import { declareRoute } from './route_ref';
import { screenPorts, type ScreenPorts } from './screen_ports';

/** A test table's route, opened with any argument. */
const r = (path: string) => declareRoute<unknown>(path);

/** A logic that takes the ports of its route when it is made, as every screen logic does. */
class FormLogic extends Logic {
  readonly ports: ScreenPorts = screenPorts();
}

const Blank = () => null;

beforeEach(() => {
  Nav.install([
    { name: '/', page: () => Blank },
    { name: '/other', page: () => Blank },
    { name: '/done', page: () => Blank },
    {
      name: '/form',
      page: () => Blank,
      bindings: [() => ({ dependencies: () => Registry.lazyPut(FormLogic, () => new FormLogic()) })],
    },
  ]);
  Nav.start('/');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

function openForm(argument: unknown): { ports: ScreenPorts; result: Promise<unknown> } {
  const result = Nav.toNamed(r('/form'), argument, { params: { from: 'list' } });
  // Must run before another page opens, because the lookup uses the id of whichever page is on
  // top.
  const ports = Registry.findFor(FormLogic, undefined, Nav.top!.id).ports;
  return { ports, result };
}

describe('screen ports', () => {
  it('carry the argument and parameters of their own route', () => {
    const arg = { id: 7 };
    const { ports } = openForm(arg);
    void Nav.toNamed(r('/other'));
    expect([ports.argument, ports.params]).toEqual([arg, { from: 'list' }]);
    // toEqual would also accept an equal copy; this demands the very object the opener passed.
    expect(ports.argument).toBe(arg);
  });

  it('close their own page with a result', async () => {
    const { ports, result } = openForm(1);
    ports.close('saved');
    expect(await result).toBe('saved');
    expect(Nav.current).toBe('/');
  });

  it('a late close or replace while another page is on top changes nothing', () => {
    const { ports } = openForm(1);
    void Nav.toNamed(r('/other'));
    // With '/other' on top, the ports' own entry no longer equals Nav.top, so both calls return
    // without navigating.
    ports.close('late');
    ports.replace(r('/done'));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/form', '/other']);
  });

  it('replace their own page while it is on top; its opener gets the new page result', async () => {
    const { ports, result } = openForm(1);
    ports.replace(r('/done'));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/done']);
    // Closes '/done' with true, which settles the promise the opener got for '/form'.
    Nav.back(true);
    expect(await result).toBe(true);
  });
});
