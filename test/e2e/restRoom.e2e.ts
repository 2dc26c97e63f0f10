// The rest room in a real browser with real pointer events: the bed turned
// down with a tap, a firefighter carried from the floor into it, where he lies
// with his helmet off, and lifted out again onto the floor.
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { enterRoom, openStation, tap } from './alarmFlow';
import { pressAt, releaseAt } from './commandCentreFlow';
import { standCrewAside } from './bathroomFlow';
import { installRestProbe, lookAtRestRoom, putToBed, waitForRestRoom } from './restRoomFlow';

describe('the rest room in a browser', () => {
  const browser = useBrowser();

  it('turns the bed down at a tap and puts a firefighter carried onto it to bed, and out again', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await openStation(page);
      await installRestProbe(page);
      await enterRoom(page, 'xiuxishi', 4);
      await standCrewAside(page, 'xiuxishi', 110, -180, 30);

      const made = await lookAtRestRoom(page);
      expect(made.turnedDown).toBe(false);
      await tap(page, made.bed!);
      await waitForRestRoom(page, (r) => r.turnedDown, null, 'the bed turned down');

      const id = await putToBed(page);
      const asleep = await lookAtRestRoom(page);
      expect(asleep.firefighters.find((f) => f.id === id)).toMatchObject({ inBed: true, helmet: false });
      expect(asleep.turnedDown).toBe(true);

      // Lifted out and let go on the floor: helmet on, and the empty bed is made.
      const sleeper = asleep.firefighters.find((f) => f.id === id)!;
      expect(sleeper.grip).not.toBeNull();
      await pressAt(page, sleeper.grip!);
      await waitForRestRoom(page, (r) => r.carrying, null, 'the sleeper lifted');
      await releaseAt(page, { x: asleep.bedDrop!.x + 420, y: asleep.bedDrop!.y - 60 });
      await waitForRestRoom(page, (r, i) => !r.carrying && r.firefighters.some((f) => f.id === i && f.onFloor && f.helmet) && !r.turnedDown, id, 'him back on the floor, the bed made');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
