// What `npm run bench` relies on of the stand-in: the big world it switches to, a delay added to
// every answer, and the timeline of requests it reads the chain of requests from.
import { controlCall, controlOf, startStandin, type Standin } from './testing/standinHarness';

const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
const { BIG_WORLD } = jest.requireActual<{
  BIG_WORLD: { bigOutlet: string; outlets: string[]; categories: number; itemsPerCategory: number };
}>('../../standin/bigWorld.js');
const identifiers = jest.requireActual<{ keys: { service: string } }>(
  '../../standin/fixtures/identifiers.json',
);

// Long enough to stand out from a busy machine's own delays; timers may fire a millisecond early.
const DELAY = 1500;

let standin: Standin;
let control: ReturnType<typeof controlOf>;
beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
});
afterAll(() => standin.close());
afterEach(() => control.reset('seeded'));

const core = (path: string) =>
  controlCall(
    standin.origin,
    'GET',
    `/zemba/v3/${path}${path.includes('?') ? '&' : '?'}secret_key=${identifiers.keys.service}`,
  ) as Promise<{ collection?: { type: number; data: { outlet_uuid: string }[] }[]; data?: unknown[] }>;

const homeOutlets = async () =>
  ((await core(`collection?city_uuid=${HANOI}&limit=10`)).collection ?? []).flatMap((c) =>
    c.type === 1 ? c.data.map((o) => o.outlet_uuid) : [],
  );

test('the big world lists its twenty outlets first, the long menu whole, until a reset takes it back', async () => {
  await control.reset('big');
  const listed = await homeOutlets();
  expect(listed.slice(0, BIG_WORLD.outlets.length)).toEqual(BIG_WORLD.outlets);

  const categories = (await core(`restaurant/all-categories?outlet_uuid=${BIG_WORLD.bigOutlet}`)).data as {
    category_uuid: string;
    items_count: number;
  }[];
  expect(categories).toHaveLength(25);
  const items = await Promise.all(
    categories.map(
      async (c) =>
        (
          await core(
            `restaurant/all-items?outlet_uuid=${BIG_WORLD.bigOutlet}&category_uuid=${c.category_uuid}`,
          )
        ).data as { item_uuid: string; item_options: unknown[]; is_available: number }[],
    ),
  );
  const all = items.flat();
  expect(categories.every((c) => c.items_count === 20)).toBe(true);
  expect(new Set(all.map((i) => i.item_uuid)).size).toBe(500);
  // Every row adds at once: nothing opens the item page instead.
  expect(all.every((i) => i.is_available && i.item_options.length === 0)).toBe(true);

  // A reset without a name keeps the world it has; naming the seeded one takes the big one away.
  await control.reset();
  expect((await homeOutlets()).slice(0, BIG_WORLD.outlets.length)).toEqual(BIG_WORLD.outlets);
  await control.reset('seeded');
  expect((await homeOutlets()).some((id) => BIG_WORLD.outlets.includes(id))).toBe(false);
  await expect(control.reset('nowhere')).rejects.toThrow(/400/);
});

test('a delay holds every answer but the control routes, and the timeline shows when each came and left', async () => {
  await control.latency(DELAY);
  const started = Date.now();
  await core(`collection?city_uuid=${HANOI}`);
  expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY - 10);
  const controlStarted = Date.now();
  const [entry] = await control.timeline();
  expect(Date.now() - controlStarted).toBeLessThan(DELAY);
  expect(entry).toMatchObject({ method: 'GET', path: '/zemba/v3/collection' });
  expect(entry!.done! - entry!.at).toBeGreaterThanOrEqual(DELAY - 10);

  // A reset takes the delay away with the faults, and starts the timeline afresh.
  await control.reset();
  expect(await control.timeline()).toEqual([]);
  const again = Date.now();
  await core(`collection?city_uuid=${HANOI}`);
  expect(Date.now() - again).toBeLessThan(DELAY);
});
