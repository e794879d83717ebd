/*
 * Calls makeIconFont and requires its Buffer to match the file at FONT_FILE byte for byte, so
 * equal-looking fonts encoded differently still fail.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { FONT_FILE, makeIconFont } from '../art/ionicons.mjs';

test('the web icon font in the tree is the one made from the glyph list', async () => {
  const made: Buffer = await makeIconFont();
  const kept = await readFile(FONT_FILE);
  assert.ok(made.equals(kept), 'the glyph list changed: run npx tsx scripts/art/ionicons.mjs and commit the font');
});
