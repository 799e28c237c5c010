// @ts-check
'use strict';
// `node standin/main.js [--port 4010]`: runs the stand-in until stopped; STANDIN_WORLD=big seeds the
// big world (standin/bigWorld.js) instead of the fixtures alone.
const { startStandin } = require('./server');

const i = process.argv.indexOf('--port');
const port = Number(i > 0 ? process.argv[i + 1] : process.env.STANDIN_PORT || 4010);

startStandin({ port, log: true, world: process.env.STANDIN_WORLD || 'seeded' }).then(
  (s) => console.log(`[standin] listening on ${s.origin}`),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
