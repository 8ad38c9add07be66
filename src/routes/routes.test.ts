import { describe, expect, it } from 'vitest';
import { Nav } from '../app/nav';
import type { ScreenPorts } from '../app/screen_ports';
import { Routes } from './routes';

/** Never run: the compiler checks these openings (a line that stops being an error fails the typecheck). */
export function openingsTheCompilerRefuses(ports: ScreenPorts): void {
  // @ts-expect-error a route is named by its declaration, never by a bare string
  void Nav.toNamed('/mine/order');
  // @ts-expect-error nor through the ports
  void ports.open('/home/commodity/deatil', 1);
  // @ts-expect-error a route that needs its argument cannot open without it
  void Nav.toNamed(Routes.orderDetail);
  // @ts-expect-error an argument of the wrong type
  void ports.open(Routes.aftermarketLogistics, '501');
  // @ts-expect-error a route without an argument takes none
  ports.replace(Routes.feedback, { id: 1 });
}

describe('route names', () => {
  it('are the full paths, each declared once', () => {
    const paths = Object.values(Routes);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every((p) => p.startsWith('/'))).toBe(true);
  });
});
