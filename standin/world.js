// @ts-check
'use strict';
// The seeded world: read from the fixture files at every start (and on reset), then changed in
// memory for the life of the process.
const fs = require('fs');
const path = require('path');

const FIXTURES = path.join(__dirname, 'fixtures');

function createWorld() {
  /** @type {Record<string, any>} */
  const world = {};
  for (const file of fs.readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    world[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8'));
  }
  return world;
}

module.exports = { createWorld };
