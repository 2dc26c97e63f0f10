// The command centre's coffee in a real browser with real pointer events: the
// room zoomed into, a cup brewed at the machine, the cup dragged onto a
// firefighter, who drinks it; the machine is free again once he has.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { enterRoom, openStation, tap } from './alarmFlow';
import { installCentreProbe, lookAtCentre, pressAt, releaseAt, waitForCentre } from './commandCentreFlow';
import { standCrewAside } from './bathroomFlow';

/**
 * Lifts the ready cup and lets it go on a firefighter of the floor. He walks
 * on while the finger travels: when the cup comes back to the machine
 * untouched, the drop is tried again on where he is then. Answers his Id.
 */
async function giveCup(page: Page): Promise<number> {
  for (let attempt = 0; attempt < 8; attempt++) {
    const ready = await lookAtCentre(page);
    if (!ready.cup) throw new Error('no cup in the machine to lift');
    await pressAt(page, ready.cup);
    await waitForCentre(page, (r) => r.carrying && !r.cupShown, null, 'the cup lifted');
    const target = await waitForCentre(page, (r) => r.firefighters.find((f) => f.onFloor && f.grip !== null) ?? null, null, 'a firefighter on the floor');
    await releaseAt(page, target.grip!);
    const outcome = await waitForCentre(
      page,
      (r, id) => {
        if (r.carrying) return null;
        if (r.firefighters.some((f) => f.id === id && f.drinking)) return 'drinks';
        return r.cupShown ? 'missed' : null;
      },
      target.id,
      'the cup drunk or back in the machine',
    );
    if (outcome === 'drinks') return target.id;
  }
  throw new Error('the cup never reached a firefighter');
}

describe('the coffee in a browser', () => {
  const browser = useBrowser();

  it('brews a cup at the machine, and the firefighter it is dragged onto drinks it', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await openStation(page);
      await installCentreProbe(page);
      await enterRoom(page, 'zhihuizhongxin', 6);
      // The crew stands still in front of the console, clear of the machine, so a
      // press on the machine is never a press on a firefighter walking by.
      await standCrewAside(page, 'zhihuizhongxin', -140, -170, 45);

      const idle = await lookAtCentre(page);
      expect(idle).toMatchObject({ hasCoffee: false, cupShown: false });
      await tap(page, idle.machine!);
      await waitForCentre(page, (r) => r.brewing, null, 'the brew running');
      await waitForCentre(page, (r) => !r.brewing && r.cupShown, null, 'the cup ready in the machine');

      const id = await giveCup(page);
      const drinking = await lookAtCentre(page);
      expect(drinking.cupShown).toBe(false);
      expect(drinking.hasCoffee).toBe(true);
      expect(drinking.firefighters.find((f) => f.id === id)?.ani).toBe('daiji_kaixin');

      // He finishes his cup and walks on; the machine takes a tap again.
      await waitForCentre(page, (r, i) => !r.hasCoffee && r.firefighters.some((f) => f.id === i && !f.drinking && f.ani !== 'daiji_kaixin'), id, 'the drink over');
      await standCrewAside(page, 'zhihuizhongxin', -140, -170, 45);
      await tap(page, (await lookAtCentre(page)).machine!);
      await waitForCentre(page, (r) => r.brewing, null, 'a second brew');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
