#!/usr/bin/env node
// npm run bench: prints the game's speed and size figures. It never fails on a
// figure; the goals are printed beside them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { importTs } from './importTs.mjs';

const root = new URL('..', import.meta.url).pathname;
const FRAME_MS = 1000 / 60;
const share = (ms) => `${((ms / FRAME_MS) * 100).toFixed(1)}% of a 16.7 ms frame`;

function line(label, value, goal) {
  console.log(`${label.padEnd(58)} ${value}${goal ? `   (goal: ${goal})` : ''}`);
}

const engineBench = await importTs(`${root}bench/engine.bench.ts`);
const step = engineBench.engineStep();
line('engine step, 2000 nodes, 500 tweens, 200 schedules', `${step.msPerFrame.toFixed(3)} ms/frame, ${share(step.msPerFrame)}`);

const skeletonBench = await importTs(`${root}bench/skeleton.bench.ts`);
const sk = skeletonBench.skeletonStep();
line('skeleton figures and effects step', `${sk.msPerFrame.toFixed(3)} ms/frame, ${share(sk.msPerFrame)}`);

const roomBench = await importTs(`${root}bench/room.bench.ts`);
const room = roomBench.roomStep();
line(`room step, ${room.figures} firefighters wandering and chatting`, `${room.msPerFrame.toFixed(3)} ms/frame, ${share(room.msPerFrame)}`, 'under 0.5 ms');

const busyRoomBench = await importTs(`${root}bench/busyRoom.bench.ts`);
const command = busyRoomBench.busyRoomStep('command');
line(
  `command centre step, screen changing, a brew running, ${command.figures} firefighters wandering`,
  `${command.msPerFrame.toFixed(3)} ms/frame, ${share(command.msPerFrame)}`,
  'under 0.5 ms',
);
const garage = busyRoomBench.busyRoomStep('garage');
line(
  `garage step, ${garage.figures} firefighters, shutters and ladder moving`,
  `${garage.msPerFrame.toFixed(3)} ms/frame, ${share(garage.msPerFrame)}`,
  'under 0.5 ms',
);
const restRoom = busyRoomBench.busyRoomStep('rest');
line(
  `rest room step, television changing, curtain moving, ${restRoom.figures} firefighters wandering`,
  `${restRoom.msPerFrame.toFixed(3)} ms/frame, ${share(restRoom.msPerFrame)}`,
  'under 0.5 ms',
);

const garageBench = await importTs(`${root}bench/garage.bench.ts`);
const garageHome = garageBench.garageFigures();
line(
  `garage homecoming step, ${garageHome.riders} riders walking home`,
  `${garageHome.walkMsPerFrame.toFixed(3)} ms/frame, ${share(garageHome.walkMsPerFrame)}`,
  'under 0.5 ms',
);
line('garage: one move of the pump hose under the finger', `${(garageHome.hoseMoveMs * 1000).toFixed(2)} µs, ${share(garageHome.hoseMoveMs)}`);

const hoseGunBench = await importTs(`${root}bench/hosegun.bench.ts`);
const hoseGun = hoseGunBench.hoseGunMove();
line('water gun: one move of the jet over the foamed truck', `${hoseGun.moveMs.toFixed(4)} ms, ${share(hoseGun.moveMs)}`);

const helipadBench = await importTs(`${root}bench/helipad.bench.ts`);
const helipad = helipadBench.helipadLandingStep();
line(
  `helipad landing step, ${helipad.riders} riders walking home`,
  `${helipad.msPerFrame.toFixed(3)} ms/frame, ${share(helipad.msPerFrame)}`,
  'under 0.5 ms',
);

const heliRepairBench = await importTs(`${root}bench/weixiuHeli.bench.ts`);
const heliRepair = heliRepairBench.heliRepairTurn();
line('helicopter repair: a frame with one turning move of the wrench', `${heliRepair.moveMs.toFixed(4)} ms, ${share(heliRepair.moveMs)}`);

const controlsBench = await importTs(`${root}bench/controls.bench.ts`);
const controls = controlsBench.controlFigures();
line('fire boat: one move of the aiming arc under the finger', `${controls.arcMoveMs.toFixed(4)} ms, ${share(controls.arcMoveMs)}`);
line('fire boat: one move of the joystick knob', `${controls.joystickMoveMs.toFixed(4)} ms, ${share(controls.joystickMoveMs)}`);

const bathroom = busyRoomBench.busyRoomStep('bathroom');
line(
  `bathroom step, shower fading, basin rising, ${bathroom.figures} firefighters wandering`,
  `${bathroom.msPerFrame.toFixed(3)} ms/frame, ${share(bathroom.msPerFrame)}`,
  'under 0.5 ms',
);

const boatBench = await importTs(`${root}bench/boatHomecoming.bench.ts`);
const boat = boatBench.boatHomecomingStep();
line(
  `fire boat homecoming step, ${boat.riders} riders stepping ashore and walking home`,
  `${boat.msPerFrame.toFixed(3)} ms/frame, ${share(boat.msPerFrame)}`,
  'under 0.5 ms',
);

const mapBench = await importTs(`${root}bench/map.bench.ts`);
const mapStep = mapBench.mapStep();
line(
  `map step, six rooms, ${mapStep.figures} firefighters, scrolling`,
  `${mapStep.scrollMs.toFixed(3)} ms/frame, ${share(mapStep.scrollMs)}`,
  'with the drawing under 4.2 ms',
);
line(
  `map step, six rooms, ${mapStep.figures} firefighters, zooming`,
  `${mapStep.zoomMs.toFixed(3)} ms/frame, ${share(mapStep.zoomMs)}`,
  'with the drawing under 4.2 ms',
);

const dispatchBench = await importTs(`${root}bench/dispatch.bench.ts`);
const dispatch = dispatchBench.dispatchStep();
line(
  `dispatch step, ${dispatch.running} firefighters running to the truck`,
  `${dispatch.msPerFrame.toFixed(3)} ms/frame, ${share(dispatch.msPerFrame)}`,
  'under 0.5 ms',
);

const decorationBench = await importTs(`${root}bench/decoration.bench.ts`);
const deco = decorationBench.decorationBuild();
line(
  'decoration: one map build showing all 29 stored variants (logic)',
  `${deco.msPerBuild.toFixed(3)} ms/build, ${share(deco.msPerBuild)}`,
  'under 2 ms',
);

const pickerBench = await importTs(`${root}bench/picker.bench.ts`);
const pick = pickerBench.pickerFrame();
line(
  'decoration: the frame the six-slot picker is laid out and starts sliding in (logic)',
  `${pick.medianMs.toFixed(3)} ms/frame (mean ${pick.meanMs.toFixed(3)}), ${share(pick.medianMs)}`,
  'under 4.2 ms',
);

const doorsBench = await importTs(`${root}bench/doors.bench.ts`);
const lock = doorsBench.doorLock();
line(
  `cabinet door: one lock and one unlock, ${lock.items} items and ${lock.places} places`,
  `${lock.msPerLockAndUnlock.toFixed(4)} ms, ${share(lock.msPerLockAndUnlock)}`,
);

const wardrobeBench = await importTs(`${root}bench/wardrobe.bench.ts`);
const wd = wardrobeBench.wardrobeFrame();
for (const [what, ms] of [['gliding', wd.glideMs], ['a suit dragged', wd.dragMs]]) {
  line(`wardrobe frame, ${what}, ${wd.mannequins} mannequins, ${wd.pieces} loose pieces (logic)`, `${ms.toFixed(3)} ms/frame, ${share(ms)}`, 'under 4.2 ms');
}

const itemsBench = await importTs(`${root}bench/items.bench.ts`);
const items = itemsBench.itemDragAndRelease();
line(
  `items: one drag move, ${items.items} items, ${items.areas} drop areas, ${items.figures} firefighters`,
  `${items.moveMs.toFixed(4)} ms, ${share(items.moveMs)}`,
  'under 0.5 ms',
);
line(
  `items: one release past every firefighter and area, back in place`,
  `${items.releaseMs.toFixed(4)} ms (mean ${items.releaseMeanMs.toFixed(4)}), ${share(items.releaseMs)}`,
  'under 0.5 ms',
);

// The heap over whole station cycles is read after full collections: its
// script runs in a node of its own started with --expose-gc, which exposes gc().
const heapRun = spawnSync(process.execPath, ['--expose-gc', `${root}bench/lib/heapCycles.mjs`, '10'], { cwd: root, encoding: 'utf8' });
if (heapRun.status === 0) {
  const heap = JSON.parse(heapRun.stdout.trim().split('\n').at(-1));
  const mb = (b) => `${(b / 2 ** 20).toFixed(1)} MB`;
  line(
    `heap after 1 and after ${heap.cycles} whole station cycles (headless)`,
    `${mb(heap.afterFirst)} and ${mb(heap.afterLast)}, growth ${heap.growthPercent.toFixed(1)}%`,
    'growth under 5%',
  );
} else {
  console.log(`heap over station cycles failed: ${(heapRun.stderr || heapRun.stdout).trim().split('\n').slice(-3).join(' / ')}`);
}

const browserBench = `${root}bench/browser/index.mjs`;
if (existsSync(browserBench)) {
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  const b = await import(browserBench);
  const size = await b.bundleSize();
  line('engine + shell JavaScript, gzipped', `${(size.gzipBytes / 1024).toFixed(1)} KB`, 'under 60 KB');
  const pack = await b.mapPackSize();
  line(
    'map pack chunk (loaded with the map)',
    `${(pack.rawBytes / 1024).toFixed(1)} KB, ${(pack.gzipBytes / 1024).toFixed(1)} KB gzipped, ${pack.inChunk} of ${pack.pictures} map pictures`,
  );
  line(
    'map pictures in the entry chunk',
    pack.inEntry.length === 0 ? 'none' : `${pack.inEntry.length}: ${pack.inEntry.join(', ')}`,
    'none',
  );
  const itemPics = await b.itemPictures();
  line('item pictures in the map pack chunk (loaded with the map)', `${itemPics.inChunk} of ${itemPics.pictures}`, `all ${itemPics.pictures}`);
  line(
    'item pictures in the entry chunk',
    itemPics.inEntry.length === 0 ? 'none' : `${itemPics.inEntry.length}: ${itemPics.inEntry.join(', ')}`,
    'none',
  );
  if (findChromium()) {
    const r = await b.runRendererBench();
    line(
      'renderer, 1000 sprites vs plain drawImage loop',
      `${r.engineMs.toFixed(3)} vs ${r.plainMs.toFixed(3)} ms/frame, ratio ${r.ratio.toFixed(2)}`,
      'ratio at most 1.3',
    );
    const rm = await b.runRoomBench();
    line(
      `room drawn, ${rm.figures} firefighters (headless Chromium)`,
      `${rm.frameMs.toFixed(3)} ms/frame (drawing ${rm.drawMs.toFixed(3)}), ${share(rm.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
    line(
      'room: turned pictures held (rasters as shown)',
      `${(rm.turnedBytes / 2 ** 20).toFixed(1)} MB in ${rm.turnedRasters} rasters; last frame ${rm.turnedHits} copied, ${rm.turnedMisses} drawn turned`,
      `at most ${(rm.turnedMaxBytes / 2 ** 20).toFixed(0)} MB`,
    );
    for (const [kind, name] of [['command', 'command centre'], ['garage', 'garage'], ['bathroom', 'bathroom'], ['rest', 'rest room']]) {
      const br = await b.runBusyRoomBench(kind);
      line(
        `${name} drawn, busy, ${br.figures} firefighters (headless Chromium)`,
        `${br.frameMs.toFixed(3)} ms/frame (step ${br.stepMs.toFixed(3)}, drawing ${br.drawMs.toFixed(3)}), ${share(br.frameMs)}`,
        'logic and drawing together under 4.2 ms',
      );
    }
    const id = await b.runItemDragBench();
    line(
      `item dragged, ${id.items} items, ${id.areas} drop areas, ${id.figures} firefighters (headless Chromium)`,
      `${id.frameMs.toFixed(3)} ms/frame (step ${id.stepMs.toFixed(3)}, drawing ${id.drawMs.toFixed(3)}), ${share(id.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
    const hp = await b.runHelipadBench();
    line(
      `helipad drawn, landing, ${hp.riders} riders walking home (headless Chromium)`,
      `${hp.frameMs.toFixed(3)} ms/frame (step ${hp.stepMs.toFixed(3)}, drawing ${hp.drawMs.toFixed(3)}), ${share(hp.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );

    const hr = await b.runHeliRepairBench();
    line(
      'helicopter repair drawn, a wrench turning on a cover screw (headless Chromium)',
      `${hr.frameMs.toFixed(3)} ms/frame (step ${hr.stepMs.toFixed(3)}, drawing ${hr.drawMs.toFixed(3)}), ${share(hr.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );

    const tr = await b.runTrainingRoomBench();
    line(
      `training room drawn, boat docked, treadmill running, ${tr.figures} firefighters (headless Chromium)`,
      `${tr.frameMs.toFixed(3)} ms/frame (step ${tr.stepMs.toFixed(3)}, drawing ${tr.drawMs.toFixed(3)}), ${share(tr.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
    const wb = await b.runWardrobeBench();
    line(
      `wardrobe drawn, open, ${wb.mannequins} mannequins gliding, ${wb.pieces} loose pieces (headless Chromium)`,
      `${wb.frameMs.toFixed(3)} ms/frame (step ${wb.stepMs.toFixed(3)}, drawing ${wb.drawMs.toFixed(3)}), ${share(wb.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
    const mp = await b.runMapBench();
    for (const [motion, m] of [['scrolling', mp.scroll], ['zooming', mp.zoom]]) {
      line(
        `map drawn, ${motion}, ${mp.figures} firefighters (headless Chromium)`,
        `${m.frameMs.toFixed(3)} ms/frame (step ${m.stepMs.toFixed(3)}, drawing ${m.drawMs.toFixed(3)}), ${share(m.frameMs)}`,
        'logic and drawing together under 4.2 ms',
      );
    }
    // The frame a zoom comes to rest in makes the room's smoothed copies: the one to watch for a dropped frame.
    const restMs = mp.zoom.cycleWorstMs ?? 0;
    line('map zooming: the slowest frame of a zoom cycle (headless Chromium)', `${restMs.toFixed(1)} ms, ${share(restMs)}`, 'under 16.7 ms');
    const dp = await b.runDispatchBench();
    for (const [which, d] of [['first', dp.first], [`next ${dp.dispatches - 1}`, dp.later]]) {
      line(
        `dispatch drawn, ${which}, ${dp.running} running (headless Chromium)`,
        `${d.frameMs.toFixed(3)} ms/frame (step ${d.stepMs.toFixed(3)}, drawing ${d.drawMs.toFixed(3)}), ${share(d.frameMs)}`,
        'logic and drawing together under 4.2 ms',
      );
    }
    line(
      'dispatch: turned pictures held (rasters as shown)',
      `${(dp.turnedBytes / 2 ** 20).toFixed(1)} MB in ${dp.turnedRasters} rasters`,
      `at most ${(dp.turnedMaxBytes / 2 ** 20).toFixed(0)} MB`,
    );
    const pk = await b.runPickerBench();
    for (const [which, d] of [['first, pictures new', pk.cold], [`next ${pk.samples}, decoded`, pk.warm]]) {
      line(
        `six-slot picker drawn, ${which} (headless Chromium)`,
        `${d.frameMs.toFixed(3)} ms/frame (logic ${d.stepMs.toFixed(3)}, drawing ${d.drawMs.toFixed(3)}), ${share(d.frameMs)}`,
        'logic and drawing together under 4.2 ms',
      );
    }
    line('map pictures held (decoded rasters)', `${(mp.rasterBytes / 2 ** 20).toFixed(1)} MB for ${mp.pictures} pictures`);
    const me = await b.runMapEntryBench();
    line(
      'start button to first frame of the map (headless Chromium)',
      `${(me.afterWaitMs / 1000).toFixed(3)} s after the button's ${b.START_BUTTON_WAIT_MS / 1000} s` +
        ` (loading view ${(me.loadingMs / 1000).toFixed(3)}, map built ${(me.builtMs / 1000).toFixed(3)})`,
      `under 0.5 s after the ${b.START_BUTTON_WAIT_MS / 1000} s`,
    );
    const f = await b.runFirstFrameBench();
    line('navigation to first drawn frame (headless Chromium)', `${f.ms.toFixed(0)} ms`);
  } else {
    console.log('browser figures skipped: no Chromium found (install chromium or set CHROMIUM_PATH)');
  }
}

const outingBench = await importTs(`${root}bench/outing.bench.ts`);
const drive = outingBench.outingScrollStep();
line(
  `tower-block fire truck scrolling, ${drive.crew} crewmen loaded`,
  `${drive.msPerFrame.toFixed(3)} ms/frame, ${share(drive.msPerFrame)}`,
  'with the drawn frame under a quarter',
);
line('tower-block fire truck: nodes made per scrolled frame', `${drive.newNodesPerFrame.toFixed(2)}`, '0');
const boatTow = (await importTs(`${root}bench/boatOuting.bench.ts`)).boatTowStep();
line('fire boat: a civilian towed to the boat', `${boatTow.msPerFrame.toFixed(3)} ms/frame, ${share(boatTow.msPerFrame)}`, 'with the drawn frame under a quarter');
{
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  if (existsSync(browserBench) && findChromium()) {
    const { runOutingBench } = await import(browserBench);
    const ob = await runOutingBench();
    line(
      `tower-block fire truck scrolling, drawn, ${ob.crew} crewmen (headless Chromium)`,
      `${ob.frameMs.toFixed(3)} ms/frame (logic ${ob.stepMs.toFixed(3)}, drawing ${ob.drawMs.toFixed(3)}), ${share(ob.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
    const bb = await (await import(browserBench)).runBoatBench();
    line(
      'fire boat: a civilian towed, drawn (headless Chromium)',
      `${bb.frameMs.toFixed(3)} ms/frame (logic ${bb.stepMs.toFixed(3)}, drawing ${bb.drawMs.toFixed(3)}), ${share(bb.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
  }
}

{
  const towerFloor = (await importTs(`${root}bench/towerFloor.bench.ts`)).towerFloorStep();
  line(`tower-block fire truck on floor 2, ladder up, ${towerFloor.figures} figures`, `${towerFloor.msPerFrame.toFixed(3)} ms/frame, ${share(towerFloor.msPerFrame)}`, 'with the drawn frame under a quarter');
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  if (existsSync(browserBench) && findChromium()) {
    const { runTowerFloorBench } = await import(browserBench);
    const tf = await runTowerFloorBench();
    line(
      `tower-block floor 2 drawn, ladder up (headless Chromium)`,
      `${tf.frameMs.toFixed(3)} ms/frame (logic ${tf.stepMs.toFixed(3)}, drawing ${tf.drawMs.toFixed(3)}), ${share(tf.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
  }
}

const heliTowerBench = await importTs(`${root}bench/heliTower.bench.ts`);
const spray = heliTowerBench.heliTowerSprayStep();
line('helicopter tower: one spraying move over five floors and a step', `${spray.msPerFrame.toFixed(3)} ms/frame, ${share(spray.msPerFrame)}`, 'with the drawn frame under a quarter');
{
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  if (existsSync(browserBench) && findChromium()) {
    const hb = await (await import(browserBench)).runHeliTowerBench();
    line(
      'helicopter tower spraying, drawn (headless Chromium)',
      `${hb.frameMs.toFixed(3)} ms/frame (logic ${hb.stepMs.toFixed(3)}, drawing ${hb.drawMs.toFixed(3)}), ${share(hb.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
  }
}

const plantBench = await importTs(`${root}bench/plant.bench.ts`);
const plant = plantBench.plantFigures();
line('chemical plant: engine step during ventilation stage 2', `${plant.stage2StepMs.toFixed(3)} ms/frame, ${share(plant.stage2StepMs)}`, 'with the drawn frame under a quarter');
line('chemical plant: one rubbing move', `${plant.rubMoveMs.toFixed(4)} ms`);
line('chemical plant: one foam-gun move over a burning window', `${plant.foamMoveMs.toFixed(4)} ms`);
{
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  if (existsSync(browserBench) && findChromium()) {
    const { runPlantBench } = await import(browserBench);
    const pb = await runPlantBench();
    line(
      'chemical plant with the foam gun spraying, drawn (headless Chromium)',
      `${pb.frameMs.toFixed(3)} ms/frame (logic ${pb.stepMs.toFixed(3)}, drawing ${pb.drawMs.toFixed(3)}), ${share(pb.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
  }
}

const floodHeliBench = await importTs(`${root}bench/floodHeli.bench.ts`);
const flight = floodHeliBench.floodFlightStep();
line(`helicopter's flood: a flight frame, ${flight.bubbles} bubbles${flight.arrow ? ' and the hint arrow' : ''}`, `${flight.msPerFrame.toFixed(3)} ms/frame, ${share(flight.msPerFrame)}`, 'with the drawn frame under a quarter');
{
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  if (existsSync(browserBench) && findChromium()) {
    const { runFloodHeliBench } = await import(browserBench);
    const fb = await runFloodHeliBench();
    line(
      `helicopter's flood: a flight frame, drawn, ${fb.bubbles} bubbles (headless Chromium)`,
      `${fb.frameMs.toFixed(3)} ms/frame (logic ${fb.stepMs.toFixed(3)}, drawing ${fb.drawMs.toFixed(3)}), ${share(fb.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
  }
}

const careBench = await importTs(`${root}bench/care.bench.ts`);
const care = careBench.careMoves();
line(`vehicle care: one sponge move over ${care.areas} foam areas, one painted`, `${care.foamMoveMs.toFixed(4)} ms, ${share(care.foamMoveMs)}`, 'under 0.5 ms');
line(`vehicle care: one cloth move over ${care.drops} water drops, one wiped`, `${care.wipeMoveMs.toFixed(4)} ms, ${share(care.wipeMoveMs)}`, 'under 0.5 ms');

const weixiuBench = await importTs(`${root}bench/weixiu.bench.ts`);
const truckTurn = weixiuBench.truckRepairTurn();
line('truck repair: one turning move of the wrench on a screw', `${truckTurn.turnMs.toFixed(4)} ms, ${share(truckTurn.turnMs)}`);
if (existsSync(browserBench)) {
  const { findChromium } = await import(`${root}bench/lib/chromium.mjs`);
  const b = await import(browserBench);
  const pics = await b.popupPictures('cheku_weixiu', 'png/weixiu/cheku');
  line('truck repair pictures in its own pack chunk (loaded when it opens)', `${pics.inChunk} of ${pics.pictures}`, `all ${pics.pictures}`);
  const early = [...pics.inEntry, ...pics.inMap];
  line('truck repair pictures in the entry or the map chunk', early.length === 0 ? 'none' : `${early.length}: ${early.join(', ')}`, 'none');
  if (findChromium()) {
    const rb = await b.runTruckRepairBench();
    line(
      'truck repair pop-up drawn, a screw turning (headless Chromium)',
      `${rb.frameMs.toFixed(3)} ms/frame (logic ${rb.stepMs.toFixed(3)}, drawing ${rb.drawMs.toFixed(3)}), ${share(rb.frameMs)}`,
      'logic and drawing together under 4.2 ms',
    );
  }
}
