// @ts-check
'use strict';
// The seeded world: read from the fixture files at every start (and on reset), then changed in
// memory for the life of the process.
const fs = require('fs');
const path = require('path');

const { addBigWorld } = require('./bigWorld');

const FIXTURES = path.join(__dirname, 'fixtures');

/** The worlds a stand-in can be seeded with: the fixtures alone, or with the big world added. */
const WORLDS = Object.freeze(['seeded', 'big']);

/** @param {string} [name] one of WORLDS; the seeded world when not given */
function createWorld(name = 'seeded') {
  if (!WORLDS.includes(name)) throw new Error(`no such world: ${name}`);
  /** @type {Record<string, any>} */
  const world = {};
  for (const file of fs.readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    world[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8'));
  }
  return name === 'big' ? addBigWorld(world) : world;
}

module.exports = { createWorld, WORLDS };
