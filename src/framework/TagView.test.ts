/*
 * Checks that a tag written in prefab JSON reaches the component through instantiation, replacing
 * the field's default of 0.
 */
import { describe, expect, it } from 'vitest';
import { testHost } from './frameworkTestKit';
import { TagView } from './TagView';

describe('TagView', () => {
  it('gives the tag set in the prefab', () => {
    const h = testHost({ 'prefabs/room': { name: 'room', components: [{ type: 'TagView', tag: 4 }] } });
    expect(h.resources.instantiate('prefabs/room').getComponent(TagView)!.getTag()).toBe(4);
  });
});
