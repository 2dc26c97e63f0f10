// What the bathroom's browser tests share: a look at the bathroom in the page
// (its view's flags, where its parts show on the screen) and its water pushed
// near the brim, so that a picture need not wait for the basin to fill.
import type { Page } from 'playwright-core';
import type { Point } from './alarmFlow';

export interface BathLook {
  shower: boolean;
  curtainOpen: boolean;
  curtainMoving: boolean;
  tap: boolean;
  /** World centres (origin at the screen centre, y up) of the named parts; null for a part not found. */
  at: Record<string, Point | null>;
  /** Firefighters in the cabin, and on the floor by the world centres of their bodies. */
  inCabin: number;
  onFloor: Point[];
}

/** Runs in the page: the bathroom's state and the world centres of the named parts. Self-contained. */
function lookAtBath(names: string[]): BathLook | null {
  type PNode = {
    name: string;
    parent: PNode | null;
    children: readonly PNode[];
    components: readonly unknown[];
    getWorldCenter(): { x: number; y: number };
  };
  const first = (n: PNode | null | undefined, pred: (n: PNode) => boolean): PNode | null => {
    if (!n) return null;
    if (pred(n)) return n;
    for (const c of n.children) {
      const f = first(c, pred);
      if (f) return f;
    }
    return null;
  };
  const scene = window.__game!.engine.scene as unknown as PNode;
  const room = first(first(scene, (n) => n.name === 'fangjian'), (n) => n.name === 'yushi');
  const view = room?.components.find((c) => typeof c === 'object' && c !== null && 'isopen_huasa' in c) as Record<string, unknown> | undefined;
  if (!room || !view) return null;
  const centre = (n: PNode | null): Point | null => (n ? n.getWorldCenter() : null);
  const isFigure = (n: PNode): boolean => n.components.some((c) => typeof c === 'object' && c !== null && 'curr_xuqiu' in c);
  const cabin = first(room, (n) => n.name === 'liyujian');
  const floor = room.children.find((c) => c.name === 'rens');
  return {
    shower: view.isopen_huasa === true,
    curtainOpen: view.isopen_men === true,
    curtainMoving: view.isopen_men_ing === true,
    tap: view.isopen_shuilongtou === true,
    at: Object.fromEntries(names.map((name) => [name, centre(first(room, (n) => n.name === name))])),
    inCabin: cabin?.children.filter(isFigure).length ?? 0,
    onFloor: (floor?.children ?? []).filter(isFigure).map((f) => centre(first(f, (n) => n.name === 'qugan')) ?? f.getWorldCenter()),
  };
}

export async function lookAt(page: Page, names: string[] = []): Promise<BathLook> {
  const look = await page.evaluate(lookAtBath, names);
  if (!look) throw new Error('the bathroom is not on the page');
  return look;
}

/** Runs in the page: the basin's water and the full basin set just under their tops (a picture need not wait for them). */
export async function fillBasinNearly(page: Page, shui: number, man: number): Promise<void> {
  await page.evaluate(
    ([a, b]) => {
      type PNode = { name: string; y: number; children: readonly PNode[] };
      const find = (n: PNode, name: string): PNode | null => {
        if (n.name === name) return n;
        for (const c of n.children) {
          const f = find(c, name);
          if (f) return f;
        }
        return null;
      };
      const basin = find(window.__game!.engine.scene as unknown as PNode, 'xishouchi')!;
      find(basin, 'shui')!.y = a!;
      find(basin, 'shui_man')!.y = b!;
    },
    [shui, man],
  );
}

/**
 * Runs in the page: the crew on the floor of the room stops wandering and
 * stands in a row from (x, y) of the floor, dx apart, so that a press meant
 * for a toy or for one of them does not depend on where a wanderer has got to
 * meanwhile.
 */
export async function standCrewAside(page: Page, room: string, x: number, y: number, dx = 0): Promise<void> {
  await page.evaluate(
    ([name, ax, ay, step]) => {
      type PNode = {
        name: string;
        parent: PNode | null;
        children: readonly PNode[];
        components: readonly unknown[];
        setPosition(x: number, y: number): void;
      };
      const first = (n: PNode | null | undefined, pred: (n: PNode) => boolean): PNode | null => {
        if (!n) return null;
        if (pred(n)) return n;
        for (const c of n.children) {
          const f = first(c, pred);
          if (f) return f;
        }
        return null;
      };
      const scene = window.__game!.engine.scene as unknown as PNode;
      const node = first(first(scene, (n) => n.name === 'fangjian'), (n) => n.name === name);
      const view = node?.components.find((c) => typeof c === 'object' && c !== null && 'removeLiuDaAction' in c) as { removeLiuDaAction(n: PNode): void } | undefined;
      const floor = node?.children.find((c) => c.name === 'rens');
      if (!view || !floor) throw new Error(`the station has no room "${String(name)}" with a floor`);
      const isFigure = (n: PNode): boolean => n.components.some((c) => typeof c === 'object' && c !== null && 'curr_xuqiu' in c);
      floor.children.filter(isFigure).forEach((f, i) => {
        view.removeLiuDaAction(f);
        f.setPosition((ax as number) + (step as number) * i, ay as number);
      });
    },
    [room, x, y, dx] as const,
  );
}
