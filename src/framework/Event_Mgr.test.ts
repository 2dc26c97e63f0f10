/*
 * Tests which handlers an event reaches, in what order and with which receiver, and that neither a
 * throwing handler nor a new host upsets this. The room helper registers a view whose handler logs
 * its node's name and any arguments, so one list of strings shows it all.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { BaseView } from './BaseView';
import { Event_Mgr } from './Event_Mgr';
import { testHost } from './frameworkTestKit';

describe('Event_Mgr', () => {
  function room(h: ReturnType<typeof testHost>, name: string, calls: string[]): BaseView {
    const n = new Node(name);
    h.canvas.addChild(n);
    const v = n.addComponent(BaseView);
    // Has to be a plain function: an arrow would ignore the target that emit passes as `this`.
    Event_Mgr.on('huojing', v, function (this: unknown, ...args: unknown[]) {
      calls.push(`${(this as BaseView).node.name}${args.length ? ` ${args.join()}` : ''}`);
    });
    return v;
  }

  it('calls the handlers of live targets with the target as receiver, and never those of destroyed ones', () => {
    const h = testHost();
    const calls: string[] = [];
    const first = room(h, 'map1', calls);
    room(h, 'room1', calls);
    first.node.destroy();
    h.step();
    room(h, 'map2', calls);
    Event_Mgr.emit('huojing');
    Event_Mgr.emit('chujing');
    Event_Mgr.emit('huojing', 2);
    expect(calls).toEqual(['room1', 'map2', 'room1 2', 'map2 2']);
  });

  it('goes on with the other handlers when one throws, and reports it', () => {
    const h = testHost();
    const calls: string[] = [];
    const n = new Node('bad');
    h.canvas.addChild(n);
    // Registered before room1, so room1 in the list proves the loop went on after the throw.
    Event_Mgr.on('huojing', n.addComponent(BaseView), () => {
      throw new Error('boom');
    });
    room(h, 'room1', calls);
    Event_Mgr.emit('huojing');
    expect(calls).toEqual(['room1']);
    expect(h.engine.errors.entries[0].message).toContain('boom');
  });

  it('starts a new game with no handlers', () => {
    const h = testHost();
    const calls: string[] = [];
    room(h, 'old', calls);
    // The old view is never destroyed; its handler is out of reach because the new host starts
    // with its own table.
    testHost();
    Event_Mgr.emit('huojing');
    expect(calls).toEqual([]);
  });
});
