/**
 * The browser build against a misbehaving tracking service. A layer in front of the simulator
 * (`support/faultLayer.ts`) answers one endpoint per test with a fault: a 500, a 401 (the repeat
 * after the new login passes), an HTML page or an empty body with 200, `{}`, `null`, `[]`, a
 * reply with the wrong types (text where numbers go), or no reply at all. Each cell of the table
 * walks to the screen that uses the endpoint and checks what the customer sees there: no error
 * in the page (the fixture), a screen that is not blank, the message or placeholder meant for the
 * fault, a control that still answers within 2 s, and no bearer token in the console.
 * The tests after the table stall requests, refuse a token mid-session, lose a rating offline
 * and put the token itself into a failure body.
 */
import type { Page } from '@playwright/test';

import {
  expectHome,
  installSimulatorClock,
  nextReply,
  shownToasts,
  skipSplash,
} from './support/app';
import { figureLines } from './support/chartCanvas';
import { expect, type Fault, type FaultLayer, type FaultRule, test } from './support/faultLayer';
import type { SimControl } from './support/simControl';

// The phone lives where the simulated vehicles drive, so its "today" is the simulator's, and it
// lets the app read its position (else Home's turn-on-location dialog would cover the cards).
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

// ---- the endpoints and what the customer reads ----

const LOGIN = '/login/login';
/**
 * These paths do three jobs: they select the requests a fault rule applies to, they key the
 * request counts in `requestsTo`, and they appear in the test titles.
 */
const STATUS = '/Objects/GetStatus';
const FOUR_WEEKS_AVERAGE = '/Average/FourWeeksAverage';
const MONTHLY = '/Monthly/QuickSummary';
const WEEKLY = '/Weekly/QuickSummary';
const DRIVER_SCORE = '/DriverScorecard/Summary';
const PLACES = '/Objects/GetFrequentLocations';
const TRIP = '/Daily/Trip';
const FEEDBACK = '/Feedback/SaveFeedback';
const HOURS_TRIPS = '/Average/PublicAndPersonalHoursTrips';
const HOURS_SUMMARY = '/Average/PublicAndPersonalHours';
const USER_COMPARISON = '/Average/AverageOfUsers';

/**
 * The checks mostly compare these texts whole, down to the single "…" character, so a change of
 * wording in the app has to be repeated here.
 */
const SERVICE_TROUBLE = 'Cannot reach the tracking service. Trying again…';
const CONNECTING = 'Connecting to the tracking service…';
const PICKER_FAILED = "Could not load your vehicles' states, try again";
const ROUTE_FAILED = 'Could not load the route, try again';
const TRIPS_FAILED = 'Could not load the trips, try again';
const OFFLINE_STRIP = 'No internet connection: figures will load when it is back';
const NOT_SENT = 'Your rating could not be sent. Please try again.';
const THANK_YOU = 'Your feedback has been submitted. Thank you';
/** The failed faces of Home's cards. */
const CARD_FAILED = {
  status: "Could not load the vehicle's status. Tap to try again",
  averages: 'Could not load the four-week averages. Tap to try again',
  location: 'Could not load the last location. Tap to try again',
  yesterday: "Could not load yesterday's figures. Tap to try again",
  pastWeek: 'Could not load the past 7 days. Tap to try again',
  fourWeeks: 'Could not load the past 4 weeks. Tap to try again',
  comparison: 'Could not load the comparison with other users. Tap to try again',
  hours: 'Could not load the hours. Tap to try again',
  driverScore: 'Could not load the driver score. Tap to try again',
  places: 'Could not load the most frequented places. Tap to try again',
} as const;

/** Inside the 2 s a control has to answer in, after the fault has had its effect. */
const ANSWER_MS = 2000;

// ---- the faults ----

type FaultName =
  '500' | '401' | 'HTML with 200' | 'empty 200' | '{}' | 'null' | '[]' | 'wrong types' | 'no reply';

/**
 * Sent even with the empty body, so that those cells test what the app makes of the body and not
 * of an unexpected content type. Only the HTML page is sent under another type.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The page talks of a 502 but `faultOf` sends it with status 200, so a check of the status alone
 * lets it through and only reading the body shows that it is no answer.
 */
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The proxy server received an invalid response.</p></body></html>';

/**
 * `body` is the raw text of the reply, not a value to be serialised. That is what lets a cell send
 * an empty body or the bare word `null`.
 */
const jsonReply = (status: number, body: string): Fault => ({
  kind: 'status',
  status,
  body,
  contentType: JSON_TYPE,
});

/** Every number of a reply written as text: "15.3" where 15.3 goes. */
function numbersAsText(value: unknown): unknown {
  // Walks the reply recursively and changes only the numbers: `{ a: [1, { b: 2.5 }] }` becomes `{
  // a: ['1', { b: '2.5' }] }`, with keys, order and nesting kept.
  if (typeof value === 'number') return String(value);
  // Arrays have to be taken before objects: `typeof` calls both 'object', and `Object.entries`
  // would turn a list into an object with the keys "0", "1" and so on.
  if (Array.isArray(value)) return value.map(numbersAsText);
  // `typeof null` is 'object' as well, and `Object.entries(null)` throws, hence the extra test.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  // Text, booleans and null pass through unchanged. A reply without numbers would therefore come
  // out intact and be no fault at all, which is why `wrongTypes` treats two endpoints separately.
  return value;
}

/**
 * The wrong-type reply of each endpoint: numbers as text, except where the endpoint's reply has
 * no number the app reads (the places: a count where the list of stays goes; the login: a number
 * where the token goes).
 */
function wrongTypes(path: string): (reply: unknown) => unknown {
  // A place with three visits comes out as `Name: 7, Visits: 3`, its other fields untouched. The
  // real reply has to be a list, since `map` is called on it without a check.
  if (path === PLACES) {
    return (reply) =>
      (reply as { Name: string; Visits: unknown[] }[]).map((place) => ({
        ...place,
        Name: 7,
        Visits: place.Visits.length,
      }));
  }
  // Ignores the service's reply altogether: whatever it held, the app gets a token that is a
  // number.
  if (path === LOGIN) return () => ({ token: 20261222 });
  return numbersAsText;
}

/**
 * Turns a fault's name into what the layer should do. `path` matters only for 'wrong types'. There
 * is no default branch, so under strict type checking a name added to `FaultName` without a case
 * here fails to compile.
 */
function faultOf(name: FaultName, path: string): Fault {
  switch (name) {
    case '500':
      return jsonReply(500, '{"Message":"An error has occurred."}');
    case '401':
      return jsonReply(401, '{"Message":"Authorization has been denied for this request."}');
    case 'HTML with 200':
      return { kind: 'status', status: 200, body: ERROR_PAGE, contentType: 'text/html' };
    case 'empty 200':
      return jsonReply(200, '');
    case '{}':
      return jsonReply(200, '{}');
    case 'null':
      // Unlike the empty body, this is valid JSON: parsing succeeds and yields null, so the app
      // has to notice the fault when it looks at the value. The same goes for `{}` and `[]`.
      return jsonReply(200, 'null');
    case '[]':
      return jsonReply(200, '[]');
    case 'wrong types':
      // The one fault built from the service's own reply; the others replace the reply or withhold
      // it.
      return { kind: 'rewrite', rewrite: wrongTypes(path) };
    case 'no reply':
      return { kind: 'abort' };
  }
}

// ---- walks: opening the screen that uses the endpoint ----

/** Opens the app with the page clock at the simulator's now (the clock keeps running). */
async function launch(page: Page): Promise<void> {
  // The clock has to be in place before the page loads, or the app's first timers and its first
  // reading of the date would use the real time.
  await installSimulatorClock(page);
  await page.goto('/');
}

/** Waits for Home's intro splash and jumps past it to the dashboard. */
async function reachHome(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Home starts its splash timer as it is first drawn: jump until the dashboard is there.
  await expect(async () => {
    await skipSplash(page);
    // The short timeout ends an attempt soon after a jump that came too early. `toPass` then runs
    // both lines again, so `skipSplash` may be called several times in one launch.
    await expect(page.getByTestId('header-bar')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expectHome(page);
}

/** From Home, "Track Today" opens Today; its overlay goes a moment after its summary. */
async function openToday(page: Page): Promise<void> {
  await page.getByTestId('track-today').click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  // `toBeHidden` also passes for an element that does not exist, so it says something only after
  // the screen itself has been seen.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** In Today's footer, "Feedback" opens the rating card and "Need Improvement" is chosen. */
async function rate(page: Page): Promise<void> {
  // Limited to the footer and matched exactly, because the card it opens has the text "Provide
  // Feedback", which contains the same word.
  await page.getByTestId('feedback-footer').getByText('Feedback', { exact: true }).click();
  const card = page.getByTestId('feedback-card');
  await expect(card.getByText('Provide Feedback')).toBeVisible();
  // This press already sends the rating. There is no separate submit step, so callers look for the
  // outcome straight afterwards.
  await card.getByRole('button', { name: 'Need Improvement' }).click();
}

/**
 * A walk starts from a fresh launch and ends on the screen where the fault shows. Walks build on
 * each other: `RATING` runs `TODAY`, which runs `HOME`. The fault rule must be set before `run`,
 * as some endpoints are asked while the app starts.
 */
interface Walk {
  name: string;
  run(page: Page): Promise<void>;
}

/**
 * Stops right after loading, with the splash still up. A check paired with this walk can read the
 * splash's messages, and has to call `reachHome` itself.
 */
const START_UP: Walk = { name: 'start-up', run: launch };
const HOME: Walk = {
  name: 'Home',
  async run(page) {
    await launch(page);
    await reachHome(page);
  },
};
const TODAY: Walk = {
  name: 'Track Today',
  async run(page) {
    await HOME.run(page);
    await openToday(page);
  },
};
/**
 * Stops as soon as the screen is there, without waiting for its loading overlay. Whether the
 * overlay goes after a failed load is for `TRIPS_NOT_LOADED` to check.
 */
const BUSINESS_TRIPS: Walk = {
  name: 'Bussiness Hrs',
  async run(page) {
    await HOME.run(page);
    await page.getByTestId('bussiness-hrs').click();
    await expect(page.getByTestId('trips-business-screen')).toBeVisible();
  },
};
const RATING: Walk = {
  name: 'Track Today, Feedback, a rating',
  async run(page) {
    await TODAY.run(page);
    await rate(page);
  },
};

// ---- controls that must still answer ----

interface Control {
  name: string;
  /** Taps the control and waits (at most 2 s) for its visible result. */
  answers(page: Page): Promise<void>;
}

const VEHICLE_CHIP: Control = {
  name: 'the vehicle chip opens the picker',
  async answers(page) {
    // The press and the wait for its result each get their own `ANSWER_MS`. The picker stays open
    // afterwards, so this belongs at the end of a test.
    await page.getByTestId('vehicle-chip').click({ timeout: ANSWER_MS });
    await expect(page.getByTestId('vehicle-picker')).toBeVisible({ timeout: ANSWER_MS });
  },
};

/**
 * Needs Home on top and the Past 4 Weeks card drawn with its figures, so it suits faults that
 * leave the monthly request alone.
 */
const FOUR_WEEKS_CARD: Control = {
  name: 'the Past 4 Weeks card opens its report, and back returns to Home',
  async answers(page) {
    await page.getByTestId('open-monthly').click({ timeout: ANSWER_MS });
    await expect(page.getByTestId('monthly-screen')).toBeVisible({ timeout: ANSWER_MS });
    await page.keyboard.press('Escape');
    // A count of 0 asks for the screen to be gone from the document. `toBeHidden` would also
    // accept a screen that stayed mounted behind Home.
    await expect(page.getByTestId('monthly-screen')).toHaveCount(0, { timeout: ANSWER_MS });
    await expect(page.getByTestId('open-monthly')).toBeVisible({ timeout: ANSWER_MS });
  },
};

const BACK_FROM_TRIPS: Control = {
  name: 'back closes the trips and returns to Home',
  async answers(page) {
    // Escape serves as the back key throughout these tests.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('trips-business-screen')).toHaveCount(0, { timeout: ANSWER_MS });
    await expect(page.getByTestId('bussiness-hrs')).toBeVisible({ timeout: ANSWER_MS });
  },
};

const FEEDBACK_BUTTON: Control = {
  name: 'Feedback opens the rating card',
  async answers(page) {
    await page
      .getByTestId('feedback-footer')
      .getByText('Feedback', { exact: true })
      .click({ timeout: ANSWER_MS });
    await expect(page.getByTestId('feedback-card').getByText('Provide Feedback')).toBeVisible({
      timeout: ANSWER_MS,
    });
  },
};

/**
 * Needs the rating card still open, which is how a rating that could not be sent leaves it.
 */
const RATING_CROSS: Control = {
  name: "the rating card's cross closes it",
  async answers(page) {
    await page.getByTestId('feedback-close').click({ timeout: ANSWER_MS });
    await expect(page.getByTestId('feedback-card')).toBeHidden({ timeout: ANSWER_MS });
  },
};

const THANKS_OKAY: Control = {
  name: '"Okay" closes the thank-you card',
  async answers(page) {
    await page.getByTestId('thank-you-okay').click({ timeout: ANSWER_MS });
    await expect(page.getByTestId('thank-you-card')).toBeHidden({ timeout: ANSWER_MS });
  },
};

// ---- what the customer should see ----

interface Sight {
  /**
   * Goes into the test's title, where it also tells apart rows with the same path, fault and walk.
   */
  says: string;
  /** Waits for the fault's effect, then checks the screen. */
  check(page: Page, layer: FaultLayer, sim: SimControl): Promise<void>;
  /**
   * Used after `check` has finished, so it has to be reachable from the screen that the check
   * leaves on top.
   */
  control: Control;
}

/** Waits until the app's debug log has a line holding `text` (the failure has been handled). */
async function debugLogSays(layer: FaultLayer, text: string): Promise<void> {
  // Polls because the app logs the failure some time after the request. Any line containing `text`
  // will do, so the callers pass only the stable start of a message.
  await expect
    .poll(() => layer.debugLines().some((line) => line.includes(text)), {
      message: `a debug line with "${text}"`,
    })
    .toBe(true);
}

/**
 * The refused request was repeated once, after exactly one new login, with the new token; the
 * repeat was answered.
 */
async function expectRenewedOnce(layer: FaultLayer, path: string): Promise<void> {
  // The usual order in `layer.seen` is: login, refused request, login, repeated request, with
  // other endpoints' requests in between. Two requests to the path are the least that shows a
  // repeat; a polled endpoint may have more by now.
  await expect.poll(() => layer.requestsTo(path).length).toBeGreaterThanOrEqual(2);
  // One login from the start of the app and one renewal. A third would mean that the refusal had
  // set off more than one renewal.
  expect(layer.requestsTo(LOGIN)).toHaveLength(2);
  const [refused, repeated] = layer.requestsTo(path);
  const renewal = layer.requestsTo(LOGIN)[1];
  expect(refused?.faulted).toBe(true);
  expect(repeated?.faulted).toBe(false);
  // Finds the entry by identity, not by its content, so that two requests to the same path keep
  // their own places in the order.
  const order = (entry: unknown) => layer.seen.findIndex((seen) => seen === entry);
  expect(order(renewal)).toBeGreaterThan(order(refused));
  expect(order(repeated)).toBeGreaterThan(order(renewal));
  expect(layer.tokens).toHaveLength(2);
  // `tokens[0]` came from the first login and `tokens[1]` from the renewal. A repeat that still
  // carried the old token would fail here even if the service had accepted it.
  expect(await repeated?.request.headerValue('authorization')).toBe(`Bearer ${layer.tokens[1]}`);
  // `response()` waits until the reply has arrived, so the repeat may still be under way when this
  // line is reached.
  expect((await repeated?.request.response())?.status()).toBe(200);
}

const STATUS_FAILED: Sight = {
  says: 'the status and greeting cards say the status could not be had; Track Today and Here stay',
  async check(page, layer) {
    // Waiting for the log line first matters for the counts of 0 below: before the failure has
    // been handled, a missing card would prove nothing.
    await debugLogSays(layer, 'Home: vehicle status failed');
    await expect(page.getByTestId('status-retry')).toHaveText(CARD_FAILED.status);
    await expect(page.getByTestId('greeting-location-retry')).toHaveText(CARD_FAILED.location);
    await expect(page.getByTestId('status-card')).toHaveCount(0);
    // The card has three faces: placeholder while waiting, figures, and failed. Ruling out the
    // first two shows that the failure was settled and not left waiting.
    await expect(page.getByTestId('status-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('track-today')).toBeVisible();
    await expect(page.getByTestId('track-here')).toBeVisible();
    await expect(page.getByTestId('greeting-text')).toHaveText(/^Hi, \S/);
    await expect(page.getByTestId('driver-score-tile')).toBeVisible();
  },
  // The chip asks for the vehicles' states before it opens the picker: see the test after the
  // table.
  control: FOUR_WEEKS_CARD,
};

const STATUS_SHOWN: Sight = {
  says: 'the status card shows the status',
  async check(page, layer) {
    await expectRenewedOnce(layer, STATUS);
    await expect(page.getByTestId('status-state')).toHaveText(/^(Moving|Idle|Stopped)/);
    await expect(page.getByTestId('track-today')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

const AVERAGES_LEFT_OUT: Sight = {
  says: 'the status card is drawn and says the averages could not be had',
  async check(page, layer) {
    await debugLogSays(layer, 'Home: four-week averages failed');
    // The averages are a part of the status card with a request of their own: losing them must not
    // take the vehicle's state down with them.
    await expect(page.getByTestId('status-state')).toHaveText(/^(Moving|Idle|Stopped)/);
    await expect(page.getByTestId('averages-carousel')).toHaveCount(0);
    await expect(page.getByTestId('averages-retry')).toHaveText(CARD_FAILED.averages);
  },
  control: VEHICLE_CHIP,
};

const AVERAGES_SHOWN: Sight = {
  says: 'the status card shows the averages',
  async check(page, layer) {
    await expectRenewedOnce(layer, FOUR_WEEKS_AVERAGE);
    // `first()` because the test id may match more than one element, and Playwright refuses a text
    // check on several matches.
    await expect(page.getByTestId('average-slide-0').first()).toHaveText(/\d/);
  },
  control: VEHICLE_CHIP,
};

const PAST_DAYS_FAILED: Sight = {
  says: 'the three past-days cards say their figures could not be had',
  async check(page, layer) {
    // A failed monthly request takes all three cards down, "Yesterday" and "Past 7 days" included.
    // Compare `DAY_CARDS_FAILED`, where a failed weekly request leaves the four weeks standing.
    await debugLogSays(layer, 'Home: monthly quick summary failed');
    await expect(page.getByTestId('yesterday-failed')).toContainText(CARD_FAILED.yesterday);
    await expect(page.getByTestId('past-week-failed')).toContainText(CARD_FAILED.pastWeek);
    await expect(page.getByTestId('four-weeks-failed')).toContainText(CARD_FAILED.fourWeeks);
    await expect(page.getByTestId('four-weeks-card')).toHaveCount(0);
    await expect(page.getByTestId('driver-score-tile')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

const DAY_CARDS_FAILED: Sight = {
  says: '"Yesterday" and "Past 7 days" say their figures could not be had, the 4 weeks are drawn',
  async check(page, layer) {
    await debugLogSays(layer, 'Home: weekly quick summary failed');
    await expect(page.getByTestId('yesterday-failed')).toContainText(CARD_FAILED.yesterday);
    await expect(page.getByTestId('past-week-failed')).toContainText(CARD_FAILED.pastWeek);
    await expect(page.getByTestId('four-weeks-card')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

const DAY_CARDS_SHOWN: Sight = {
  says: '"Yesterday" and "Past 7 days" show their figures',
  async check(page, layer) {
    await expectRenewedOnce(layer, WEEKLY);
    // Accepts "12 km" and "12.5 km", but neither an empty figure nor one such as "NaN km".
    await expect(page.getByTestId('yesterday-mileage')).toHaveText(/^\d+(\.\d+)? km$/);
    await expect(page.getByTestId('past-week-card')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

const DRIVER_SCORE_FAILED: Sight = {
  says: 'the driver score tile says the score could not be had',
  async check(page, layer) {
    await debugLogSays(layer, 'Home: driver score summary failed');
    // The title and the message are separate pieces of text that `toHaveText` reads joined,
    // without a space. The accessible names in `HOME_CARDS` have ". " between the two.
    await expect(page.getByTestId('driver-score-failed')).toHaveText(
      `Driver Score${CARD_FAILED.driverScore}`,
    );
    await expect(page.getByTestId('driver-score-tile')).toHaveCount(0);
    await expect(page.getByTestId('driver-score-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('status-card')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

const PLACES_FAILED: Sight = {
  says: 'the places card has its title and says the places could not be had',
  async check(page, layer) {
    // This failure is logged without the "Home:" prefix that the other cards' failures carry.
    await debugLogSays(layer, 'frequent places:');
    await expect(page.getByTestId('frequent-places-failed')).toHaveText(
      `Most Frequented Places${CARD_FAILED.places}`,
    );
    // The pattern asks for a number at the end, so it matches the listed places but not
    // `frequent-places-failed`, which is on the screen at this point.
    await expect(page.getByTestId(/^frequent-place-\d+$/)).toHaveCount(0);
    await expect(page.getByTestId('driver-score-tile')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

/** A card of Home: the button of its failed face, and what it shows once it has its figures. */
interface HomeCard {
  name: string;
  /**
   * Both the path that gets the fault and the one whose requests `failedThenTouched` counts.
   */
  path: string;
  /** The failed face's button, named by its text. */
  button: string;
  /**
   * Also looks at the neighbouring cards that depend on the same request, so that a touch on one
   * is shown to restore them too.
   */
  shows(page: Page): Promise<void>;
  /** Its request is also sent again by the status poll. */
  polled?: boolean;
}

/**
 * Each entry is run with three faults by the last rows of `TABLE`, so nine entries give 27 tests.
 * The status card and the greeting card's location share a path; only their `name` keeps those
 * test titles apart.
 */
const HOME_CARDS: HomeCard[] = [
  {
    name: 'the status card',
    path: STATUS,
    button: CARD_FAILED.status,
    polled: true,
    async shows(page) {
      await expect(page.getByTestId('status-state')).toHaveText(/^(Moving|Idle|Stopped)/);
      // Status and location come from one reply, so one touch on either failed face has to bring
      // back both cards.
      await expect(page.getByTestId('greeting-location')).toContainText(' on ');
    },
  },
  {
    name: "the greeting card's location",
    path: STATUS,
    button: CARD_FAILED.location,
    polled: true,
    async shows(page) {
      await expect(page.getByTestId('greeting-location')).toContainText(
        'Last reported location of your vehicle is, ',
      );
      await expect(page.getByTestId('status-state')).toHaveText(/^(Moving|Idle|Stopped)/);
    },
  },
  {
    name: "the status card's four-week averages",
    path: FOUR_WEEKS_AVERAGE,
    button: CARD_FAILED.averages,
    async shows(page) {
      await expect(page.getByTestId('average-slide-0').first()).toHaveText(/\d/);
      await expect(page.getByTestId('status-state')).toHaveText(/^(Moving|Idle|Stopped)/);
    },
  },
  {
    name: 'Past 4 Weeks',
    path: MONTHLY,
    button: `Past 4 Weeks Money Spent (Pkr). ${CARD_FAILED.fourWeeks}`,
    async shows(page) {
      await expect(page.getByTestId('four-weeks-card')).toBeVisible();
      // The monthly failure had hidden yesterday's figures as well, so the one touch on Past 4
      // Weeks has to bring these back too.
      await expect(page.getByTestId('yesterday-mileage')).toHaveText(/^\d+(\.\d+)? km$/);
    },
  },
  {
    name: 'Yesterday',
    path: WEEKLY,
    button: `Yesterday. ${CARD_FAILED.yesterday}`,
    async shows(page) {
      await expect(page.getByTestId('yesterday-mileage')).toHaveText(/^\d+(\.\d+)? km$/);
      await expect(page.getByTestId('past-week-card')).toBeVisible();
    },
  },
  {
    name: 'Avg. User',
    path: USER_COMPARISON,
    button: `Avg. User. ${CARD_FAILED.comparison}`,
    async shows(page) {
      await expect(page.getByTestId('avg-user-caption')).not.toHaveText('');
      await expect(page.getByTestId('avg-user-card')).toBeVisible();
    },
  },
  {
    name: 'the hours tiles',
    path: HOURS_SUMMARY,
    button: `Bussiness Hrs. ${CARD_FAILED.hours}`,
    async shows(page) {
      await expect(page.getByTestId('bussiness-hrs-value')).toHaveText(/^\d+ hrs$/);
      await expect(page.getByTestId('personal-hrs-value')).toHaveText(/^\d+ hrs$/);
    },
  },
  {
    name: 'the driver score tile',
    path: DRIVER_SCORE,
    button: `Driver Score. ${CARD_FAILED.driverScore}`,
    async shows(page) {
      await expect(page.getByTestId('driver-score-value')).toHaveText(/^\d+%$/);
    },
  },
  {
    name: 'Most Frequented Places',
    path: PLACES,
    button: `Most Frequented Places. ${CARD_FAILED.places}`,
    async shows(page) {
      await expect(page.getByTestId('frequent-place-0')).toBeVisible();
    },
  },
];

/**
 * The card says its figures could not be had; once the service answers again, a touch on it asks
 * once more and its figures come (a polled card may also get them from the next poll).
 */
function failedThenTouched(card: HomeCard): Sight {
  // Builds a sight for one card. Unlike the fixed sights, its check lifts the fault itself halfway
  // through, so the rule is gone when the control is tried.
  return {
    says: `${card.name} says so, and a touch shows its figures`,
    async check(page, layer) {
      const failed = page.getByRole('button', { name: card.button });
      await expect(failed).toBeVisible();
      await expect(failed).toContainText('Tap to try again');
      // The count so far is the baseline for the touch. No `await` stands between it and the
      // removal of the rule, so no poll can slip in and be counted on the wrong side.
      const faulted = layer.requestsTo(card.path).length;
      expect(faulted).toBeGreaterThan(0);
      // From here on the service answers.
      layer.setRule(undefined);
      await failed.click({ timeout: ANSWER_MS });
      await card.shows(page);
      // Looks for any failed face on Home, not just the touched one, so a card that shares the
      // request may not stay behind.
      await expect(page.getByRole('button', { name: /Tap to try again/ })).toHaveCount(0);
      // With one request before the touch and two afterwards, `asked` is 1: the touch sent exactly
      // one. For a polled card the poll can add more, so there only the lower bound holds.
      const asked = layer.requestsTo(card.path).length - faulted;
      if (card.polled) expect(asked).toBeGreaterThanOrEqual(1);
      else expect(asked).toBe(1);
    },
    control: VEHICLE_CHIP,
  };
}

const PLACES_SHOWN: Sight = {
  says: 'the places card lists the places',
  async check(page, layer) {
    await expectRenewedOnce(layer, PLACES);
    await expect(page.getByTestId('frequent-place-0')).toBeVisible();
  },
  control: VEHICLE_CHIP,
};

/**
 * The replay's sign of life in these tests: the time is empty until a route plays. A locator is
 * looked up anew at each use, so one made early still reads the current text.
 */
const speedPanelTime = (page: Page) => page.getByTestId('speed-panel-time');

const ROUTE_NOT_LOADED: Sight = {
  says: `the toast "${ROUTE_FAILED}" and no replay`,
  async check(page) {
    await expect.poll(() => shownToasts(page)).toContain(ROUTE_FAILED);
    await expect(speedPanelTime(page)).toHaveText('');
  },
  control: FEEDBACK_BUTTON,
};

/**
 * Only for the fault without any reply. Its row has `times: 1`, so the request sent after the
 * reconnect gets through.
 */
const ROUTE_AGAIN_ON_RECONNECT: Sight = {
  says: `the toast "${ROUTE_FAILED}", the offline strip, then the replay once reconnected`,
  async check(page, layer) {
    await expect.poll(() => shownToasts(page)).toContain(ROUTE_FAILED);
    await expect(speedPanelTime(page)).toHaveText('');
    // Counts only a strip that can be seen; a hidden copy on a screen underneath would otherwise
    // match as well.
    const strip = page.getByTestId('offline-strip').filter({ visible: true });
    await page.context().setOffline(true);
    await expect(strip).toHaveText(OFFLINE_STRIP);
    await page.context().setOffline(false);
    await expect(strip).toHaveCount(0);
    await expect(speedPanelTime(page)).not.toHaveText('', { timeout: 15_000 });
    // Exactly two requests: the lost one and a single repeat after the reconnect. A third, or a
    // repeat sent too early and lost again, would change this list.
    expect(layer.requestsTo(TRIP).map((entry) => entry.faulted)).toEqual([true, false]);
  },
  control: FEEDBACK_BUTTON,
};

const ROUTE_PLAYS: Sight = {
  says: 'the replay runs',
  async check(page, layer) {
    await expectRenewedOnce(layer, TRIP);
    await expect(speedPanelTime(page)).not.toHaveText('', { timeout: 15_000 });
  },
  control: FEEDBACK_BUTTON,
};

const TRIPS_NOT_LOADED: Sight = {
  says: `the toast "${TRIPS_FAILED}", the screen uncovered with no trips`,
  async check(page) {
    await expect.poll(() => shownToasts(page)).toContain(TRIPS_FAILED);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('trips-heading')).toHaveText('Total 0 Trips in Business hours');
    // `toContain` above proved at least one such toast; this proves that the failure was not
    // announced twice.
    expect((await shownToasts(page)).filter((text) => text === TRIPS_FAILED)).toHaveLength(1);
  },
  control: BACK_FROM_TRIPS,
};

const TRIPS_SHOWN: Sight = {
  says: 'the trips are listed and the first one replays',
  async check(page, layer) {
    await expectRenewedOnce(layer, HOURS_TRIPS);
    // The pattern accepts "Total 12 Trips" but not "Total 0 Trips", the heading of a failed load.
    await expect(page.getByTestId('trips-heading')).toHaveText(/^Total [1-9]\d* Trips/);
    await expect(speedPanelTime(page)).not.toHaveText('', { timeout: 15_000 });
  },
  control: BACK_FROM_TRIPS,
};

const RATING_NOT_SENT: Sight = {
  says: `"${NOT_SENT}" on the rating card, no thanks`,
  async check(page) {
    await expect(page.getByTestId('feedback-not-sent')).toHaveText(NOT_SENT);
    await expect(page.getByTestId('feedback-card').getByText('Provide Feedback')).toBeVisible();
    await expect(page.getByText(THANK_YOU)).toHaveCount(0);
    await expect(page.getByTestId('thank-you-card')).toHaveCount(0);
  },
  control: RATING_CROSS,
};

const RATING_THANKED: Sight = {
  says: 'the thank-you card, and the service has the rating',
  async check(page, layer, sim) {
    await expect(page.getByText(THANK_YOU)).toBeVisible();
    await expectRenewedOnce(layer, FEEDBACK);
    const state = (await sim.state()) as unknown as { feedback: { comment: string }[] };
    // A list of exactly one: the refused attempt left nothing behind and the repeat was stored
    // once. "Need Improvement" on the button arrives at the service as "improvement needed".
    expect(state.feedback).toEqual([expect.objectContaining({ comment: 'improvement needed' })]);
  },
  control: THANKS_OKAY,
};

const TROUBLE_THEN_HOME: Sight = {
  says: `the splash with "${SERVICE_TROUBLE}", then Home`,
  async check(page, layer) {
    // Has to come before `reachHome`, which jumps past the splash on which this message stands.
    await expect.poll(() => layer.splashMessages()).toContain(SERVICE_TROUBLE);
    await reachHome(page);
    // The failed login was tried once more, and that one went through.
    expect(layer.requestsTo(LOGIN).map((entry) => entry.faulted)).toEqual([true, false]);
  },
  control: VEHICLE_CHIP,
};

// ---- the table ----

interface Cell {
  path: string;
  fault: FaultName;
  walk: Walk;
  sees: Sight;
  /** How many requests get the fault; every one when absent (a 401: only the first). */
  times?: number;
}

/**
 * Each row becomes one test. The sight must suit both the screen the walk ends on and the fault: a
 * 401 row needs a sight that shows success, since the repeated request goes through.
 */
const TABLE: Cell[] = [
  { path: STATUS, fault: '500', walk: HOME, sees: STATUS_FAILED },
  { path: STATUS, fault: 'null', walk: HOME, sees: STATUS_FAILED },
  { path: STATUS, fault: 'wrong types', walk: HOME, sees: STATUS_FAILED },
  { path: STATUS, fault: 'no reply', walk: HOME, sees: STATUS_FAILED },
  { path: STATUS, fault: '401', walk: HOME, sees: STATUS_SHOWN },

  { path: FOUR_WEEKS_AVERAGE, fault: '500', walk: HOME, sees: AVERAGES_LEFT_OUT },
  { path: FOUR_WEEKS_AVERAGE, fault: '{}', walk: HOME, sees: AVERAGES_LEFT_OUT },
  { path: FOUR_WEEKS_AVERAGE, fault: '401', walk: HOME, sees: AVERAGES_SHOWN },

  { path: MONTHLY, fault: 'HTML with 200', walk: HOME, sees: PAST_DAYS_FAILED },
  { path: MONTHLY, fault: '[]', walk: HOME, sees: PAST_DAYS_FAILED },
  { path: MONTHLY, fault: 'no reply', walk: HOME, sees: PAST_DAYS_FAILED },

  { path: WEEKLY, fault: 'empty 200', walk: HOME, sees: DAY_CARDS_FAILED },
  { path: WEEKLY, fault: 'wrong types', walk: HOME, sees: DAY_CARDS_FAILED },
  { path: WEEKLY, fault: '401', walk: HOME, sees: DAY_CARDS_SHOWN },

  { path: DRIVER_SCORE, fault: '500', walk: HOME, sees: DRIVER_SCORE_FAILED },
  { path: DRIVER_SCORE, fault: '{}', walk: HOME, sees: DRIVER_SCORE_FAILED },
  { path: DRIVER_SCORE, fault: 'null', walk: HOME, sees: DRIVER_SCORE_FAILED },

  { path: PLACES, fault: 'HTML with 200', walk: HOME, sees: PLACES_FAILED },
  { path: PLACES, fault: 'wrong types', walk: HOME, sees: PLACES_FAILED },
  { path: PLACES, fault: 'no reply', walk: HOME, sees: PLACES_FAILED },
  { path: PLACES, fault: '401', walk: HOME, sees: PLACES_SHOWN },

  { path: TRIP, fault: 'empty 200', walk: TODAY, sees: ROUTE_NOT_LOADED },
  { path: TRIP, fault: '[]', walk: TODAY, sees: ROUTE_NOT_LOADED },
  { path: TRIP, fault: 'wrong types', walk: TODAY, sees: ROUTE_NOT_LOADED },
  { path: TRIP, fault: 'no reply', walk: TODAY, sees: ROUTE_AGAIN_ON_RECONNECT, times: 1 },
  { path: TRIP, fault: '401', walk: TODAY, sees: ROUTE_PLAYS },

  { path: HOURS_TRIPS, fault: '500', walk: BUSINESS_TRIPS, sees: TRIPS_NOT_LOADED },
  { path: HOURS_TRIPS, fault: '{}', walk: BUSINESS_TRIPS, sees: TRIPS_NOT_LOADED },
  { path: HOURS_TRIPS, fault: 'no reply', walk: BUSINESS_TRIPS, sees: TRIPS_NOT_LOADED },
  { path: HOURS_TRIPS, fault: '401', walk: BUSINESS_TRIPS, sees: TRIPS_SHOWN },

  { path: FEEDBACK, fault: '500', walk: RATING, sees: RATING_NOT_SENT },
  { path: FEEDBACK, fault: 'no reply', walk: RATING, sees: RATING_NOT_SENT },
  { path: FEEDBACK, fault: '401', walk: RATING, sees: RATING_THANKED },

  // One failed login each: the retry a second later goes through.
  { path: LOGIN, fault: '500', walk: START_UP, sees: TROUBLE_THEN_HOME, times: 1 },
  { path: LOGIN, fault: 'HTML with 200', walk: START_UP, sees: TROUBLE_THEN_HOME, times: 1 },
  { path: LOGIN, fault: '[]', walk: START_UP, sees: TROUBLE_THEN_HOME, times: 1 },
  { path: LOGIN, fault: 'wrong types', walk: START_UP, sees: TROUBLE_THEN_HOME, times: 1 },
  { path: LOGIN, fault: 'no reply', walk: START_UP, sees: TROUBLE_THEN_HOME, times: 1 },
  { path: LOGIN, fault: '401', walk: START_UP, sees: TROUBLE_THEN_HOME, times: 1 },

  // Each card of Home failing three ways, then touched once the service answers again.
  ...HOME_CARDS.flatMap((card) =>
    (['500', 'empty 200', 'no reply'] as const).map((fault): Cell => ({
      path: card.path,
      fault,
      walk: HOME,
      sees: failedThenTouched(card),
    })),
  ),
];

/** The header bar of the screen on top, or a splash: something is drawn. */
async function expectNotBlank(page: Page): Promise<void> {
  // Several of these can be in the document at once, for example the header bars of two screens,
  // hence the filter and `first()` below.
  const drawn = page
    .getByTestId('header-bar')
    .or(page.getByTestId('splash-screen'))
    .or(page.getByTestId('offline-splash'));
  await expect(drawn.filter({ visible: true }).first()).toBeVisible();
}

/** No console message of the page holds a bearer token the service gave out. */
function expectNoTokenInConsole(layer: FaultLayer): void {
  // Without this, an empty list of tokens would let the loop run zero times and the check pass
  // without having looked at anything.
  expect(layer.tokens.length, 'a login went through the layer').toBeGreaterThan(0);
  for (const token of layer.tokens) {
    expect(layer.consoleLines.filter((line) => line.includes(token))).toEqual([]);
  }
}

test.describe('one endpoint answering with a fault', () => {
  for (const cell of TABLE) {
    // The title joins path, fault, walk and sight. Playwright does not accept two tests with the
    // same title in one group, so each row has to differ in at least one of the four.
    test(`${cell.path}, ${cell.fault}, ${cell.walk.name}: ${cell.sees.says}`, async ({
      page,
      sim,
      layer,
    }) => {
      // For a 401, one faulted request wins over whatever the row says: the app's repeat with the
      // new token has to get through. Otherwise `times` comes from the row, and undefined means no
      // limit.
      const rule: FaultRule = {
        path: cell.path,
        fault: faultOf(cell.fault, cell.path),
        times: cell.fault === '401' ? 1 : cell.times,
      };
      // Set before the walk, because the login and Home's requests go out as soon as the app has
      // loaded.
      layer.setRule(rule);

      await cell.walk.run(page);
      await cell.sees.check(page, layer, sim);
      // Makes sure that the fault really was delivered; a sight could otherwise pass on an
      // undisturbed screen. Entries keep their mark even when the check has lifted the rule since.
      expect(layer.requestsTo(cell.path).some((entry) => entry.faulted)).toBe(true);

      await expectNotBlank(page);
      // Comes after the check for a blank screen because it may move the app elsewhere. The token
      // check is last, so that it also covers what the control wrote to the console.
      await cell.sees.control.answers(page);
      expectNoTokenInConsole(layer);
    });
  }
});

// ---- stalls, a refused token, a rating lost offline, the token in a failure body ----

const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').trim();

test('a status request that is never answered does not hold Today up: the replay plays', async ({
  page,
  layer,
}) => {
  // Home's first status goes through (its card holds "Track Today"); every later one stalls.
  layer.setRule({ path: STATUS, fault: { kind: 'stall' }, skip: 1 });
  await HOME.run(page);
  await expect(page.getByTestId('status-card')).toBeVisible();

  const asked = layer.requestsTo(STATUS).length;
  // Listening starts before Today is opened; a reply that came before the listener would be
  // missed.
  const routeReply = nextReply(page, TRIP);
  await openToday(page);
  const route = (await (await routeReply).json()) as {
    Route: { Item2: { LocationName?: string }[] }[];
  };
  // The names on the route, against which the location strip is compared below. Points without a
  // name add `undefined`, which no text on the screen can equal.
  const placeNames = new Set(
    route.Route.flatMap((group) => group.Item2.map((p) => p.LocationName)),
  );

  // Status requests went out after Home's first (Today's location strip asks for one): none
  // of them was answered.
  await expect.poll(() => layer.requestsTo(STATUS).length).toBeGreaterThan(asked);
  // `slice(1)` drops the one request that `skip: 1` let through. The poll above guarantees that
  // something is left, so `every` is not answered by an empty list.
  expect(
    layer
      .requestsTo(STATUS)
      .slice(1)
      .every((entry) => entry.faulted),
  ).toBe(true);

  const time = speedPanelTime(page);
  await expect(time).not.toHaveText('', { timeout: 15_000 });
  const first = await textOf(page, 'speed-panel-time');
  // A second, different reading shows that the replay moves; a time that is merely filled in would
  // also be there if it had stopped at its first point.
  await expect.poll(() => textOf(page, 'speed-panel-time')).not.toBe(first);
  // The strip asks for a status that never comes, so a name from the route shows that the replay
  // itself fills it.
  await expect.poll(async () => placeNames.has(await textOf(page, 'location-strip'))).toBe(true);

  await expectNotBlank(page);
  await FEEDBACK_BUTTON.answers(page);
  expectNoTokenInConsole(layer);
});

test('a status stalled from the start: the status card still opens Today and the live track', async ({
  page,
  layer,
}) => {
  // Without `skip` or `times` this holds for each status request, so Home never gets past waiting
  // for its first one.
  layer.setRule({ path: STATUS, fault: { kind: 'stall' } });
  await HOME.run(page);
  // The first status request is still on its way: the card waits, with both of its buttons.
  await expect(page.getByTestId('status-placeholder')).toBeVisible();
  await expect(page.getByTestId('status-card')).toHaveCount(0);
  expect(layer.requestsTo(STATUS).every((entry) => entry.faulted)).toBe(true);

  await openToday(page);
  // The replay needs only the route, so it has to start while the status is still outstanding.
  await expect(speedPanelTime(page)).not.toHaveText('', { timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('today-screen')).toHaveCount(0, { timeout: ANSWER_MS });

  await page.getByTestId('track-here').click({ timeout: ANSWER_MS });
  await expect(page.getByTestId('live-track-screen')).toBeVisible({ timeout: ANSWER_MS });
  await expectNotBlank(page);
  expectNoTokenInConsole(layer);
});

test('a login that stalls for 3 s shows the splash message, then Home once answered', async ({
  page,
  layer,
}) => {
  layer.setRule({ path: LOGIN, fault: { kind: 'stall', releaseAfterMs: 3000 }, times: 1 });
  // Uses `START_UP` and not `HOME`, as the message has to be read while the login is held back and
  // the splash is still up.
  await START_UP.run(page);
  // A login still waiting shows this text; one that failed shows `SERVICE_TROUBLE` instead.
  await expect(page.getByTestId('offline-bar')).toHaveText(CONNECTING);
  await reachHome(page);
  expect(layer.requestsTo(LOGIN)[0]?.faulted).toBe(true);

  await expectNotBlank(page);
  await VEHICLE_CHIP.answers(page);
  expectNoTokenInConsole(layer);
});

test('a token refused mid-session is renewed by one login and the driver score comes', async ({
  page,
  layer,
}) => {
  layer.setRule({ path: DRIVER_SCORE, fault: faultOf('401', DRIVER_SCORE), times: 1 });
  await HOME.run(page);

  // Compares the whole exchange, including that the repeat carried the second token, before the
  // tile's figure is looked at.
  await expectRenewedOnce(layer, DRIVER_SCORE);
  const score = page.getByTestId('driver-score-value');
  await expect(score).toHaveText(/^\d+%$/);

  // The tile opens the card with the figures of the repeated request.
  await page.getByTestId('driver-score-tile').click({ timeout: ANSWER_MS });
  await expect(page.getByTestId('driver-score-total')).toHaveText(/^\d+%$/, {
    timeout: ANSWER_MS,
  });
  // Nothing else was refused, so nothing else logged in again.
  expect(layer.requestsTo(LOGIN)).toHaveLength(2);
  expectNoTokenInConsole(layer);
});

test('a rating lost offline says it could not be sent and thanks no one; online it goes', async ({
  page,
  sim,
  layer,
}) => {
  await HOME.run(page);
  const context = page.context();
  const strip = page.getByTestId('offline-strip').filter({ visible: true });
  // The browser build fetches a screen's code when it is first opened: Today is opened once
  // online, as a phone that lost its signal later in the day would have done.
  await openToday(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('today-screen')).toHaveCount(0);

  await context.setOffline(true);
  await expect(strip).toHaveText(OFFLINE_STRIP);
  await openToday(page);
  await expect(strip).toHaveText(OFFLINE_STRIP);
  await expect.poll(() => shownToasts(page)).toContain(ROUTE_FAILED);

  await rate(page);
  await expect(page.getByTestId('feedback-not-sent')).toHaveText(NOT_SENT);
  await expect(page.getByText(THANK_YOU)).toHaveCount(0);
  await expect(page.getByTestId('thank-you-card')).toHaveCount(0);
  // The customer was told that the rating was not sent; this confirms from the service's side that
  // this is true.
  expect(((await sim.state()) as unknown as { feedback: unknown[] }).feedback).toEqual([]);
  await expectNotBlank(page);

  // Back online: the strip goes, the route is asked for again, and the card takes another try.
  await context.setOffline(false);
  await expect(strip).toHaveCount(0);
  await expect(speedPanelTime(page)).not.toHaveText('', { timeout: 15_000 });
  // Pressed directly and not through `rate`, because the card is still open from the failed
  // attempt and `rate` would start by opening it from the footer.
  await page.getByTestId('feedback-card').getByRole('button', { name: 'Need Improvement' }).click();
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  // Exactly one rating: the attempt made offline was not kept and delivered later beside the new
  // one.
  expect(((await sim.state()) as unknown as { feedback: unknown[] }).feedback).toHaveLength(1);
  expectNoTokenInConsole(layer);
});

test('a failure body holding the bearer token does not bring the token into the console', async ({
  page,
  layer,
}) => {
  layer.setRule({
    path: STATUS,
    fault: {
      kind: 'status',
      status: 500,
      contentType: JSON_TYPE,
      // A function, because the token does not exist yet when the rule is set. It is worked out
      // when the fault is answered and takes the latest token given out.
      body: (seen) => {
        const token = seen.tokens.at(-1) ?? '';
        // The token stands once inside a sentence and once after "Bearer", so cutting only the
        // header's form out of the log would not be enough.
        return JSON.stringify({
          Message: `The session ${token} has expired.`,
          Authorization: `Bearer ${token}`,
        });
      },
    },
  });
  await HOME.run(page);
  await debugLogSays(layer, 'Home: vehicle status failed: status 500');

  const [token] = layer.tokens;
  // A missing or very short token would make the search of the console meaningless, since a few
  // characters can turn up in a line by chance.
  expect(token?.length).toBeGreaterThanOrEqual(8);
  // The body did reach the debug log, with the token cut out of it.
  expect(layer.debugLines().filter((line) => line.includes('has expired'))).not.toEqual([]);
  expectNoTokenInConsole(layer);
  await expectNotBlank(page);
});

test('with the status request failing, the vehicle chip answers: it says the states could not be had', async ({
  page,
  layer,
}) => {
  // No `times`, so the request that the chip sends for the vehicles' states fails as well, not
  // only Home's first one.
  layer.setRule({ path: STATUS, fault: faultOf('500', STATUS) });
  await HOME.run(page);
  await debugLogSays(layer, 'Home: vehicle status failed');
  await page.getByTestId('vehicle-chip').click({ timeout: ANSWER_MS });
  await expect(page.getByText(PICKER_FAILED)).toBeVisible({ timeout: ANSWER_MS });
  await expect(page.getByTestId('vehicle-picker')).toBeHidden();
  await expectNotBlank(page);
});

// ---- the reports: replies that lack what the screen reads, and Yesterday's failed cards ----

const DAILY_SUMMARY = '/Daily/Summary';
/**
 * The reports use the `Summary` endpoints and Home's cards the `QuickSummary` ones. A fault here
 * therefore leaves Home whole, and the report can still be opened from its card.
 */
const WEEKLY_SUMMARY = '/Weekly/Summary';
const MONTHLY_SUMMARY = '/Monthly/Summary';
const DAY_TRIPS = '/Trips/GetTrips';

const REPORT_FAILED = 'Could not load the report, try again';
const STATISTICS_FAILED = "Could not load the month's statistics. Tap to try again";
/**
 * The same words as `TRIPS_FAILED`, but expected on the trips card of Yesterday and not in a
 * toast.
 */
const DAY_TRIPS_FAILED = 'Could not load the trips, try again';

/** The reply with one field taken out, `path` naming it through its parents ("A.B.C"). */
function without(path: string): (reply: unknown) => unknown {
  // For 'ThisMonth.DateRange.From', `last` is 'From' and the loop goes down to the `DateRange`
  // object, from which only that field is deleted. For a single name such as 'DT' the loop does
  // not run and the field goes from the top level.
  return (reply) => {
    // A deep copy, so that deleting a nested field does not alter the reply that was handed in.
    const copy = structuredClone(reply) as Record<string, unknown>;
    const keys = path.split('.');
    const last = keys.pop() ?? '';
    let holder: Record<string, unknown> | undefined = copy;
    for (const key of keys) holder = holder?.[key] as Record<string, unknown> | undefined;
    // Fails loudly when the field is not there. Otherwise a misspelt path would pass the reply on
    // unchanged, with nothing taken out of it.
    if (holder === undefined || !(last in holder)) throw new Error(`the reply has no ${path}`);
    delete holder[last];
    return copy;
  };
}

interface Report {
  name: string;
  /**
   * Test id of the card on Home that opens the report. `backToHome` looks for it again as proof
   * that Home is back.
   */
  opener: string;
  screen: string;
  /** Two of the report's chart pages. */
  pages: string[];
}

const YESTERDAY: Report = {
  name: 'Yesterday',
  opener: 'open-daily',
  screen: 'daily-screen',
  pages: ['daily/hours', 'daily/cost'],
};
const PAST_WEEK: Report = {
  name: 'Past 7 days',
  opener: 'open-weekly',
  screen: 'weekly-screen',
  pages: ['weekly/trip', 'weekly/startAt'],
};
const FOUR_WEEKS: Report = {
  name: 'Past 4 Weeks',
  opener: 'open-monthly',
  screen: 'monthly-screen',
  pages: ['monthly/trip', 'monthly/endAt'],
};

/**
 * Returns as soon as the screen is there, without waiting for its figures or its overlay, because
 * the callers have faults on exactly those requests.
 */
async function openReport(page: Page, report: Report): Promise<void> {
  await HOME.run(page);
  const opener = page.getByTestId(report.opener);
  await expect(opener).toBeVisible({ timeout: 30_000 });
  await opener.click();
  await expect(page.getByTestId(report.screen)).toBeVisible();
}

/** Back closes the report and Home answers again. */
async function backToHome(page: Page, report: Report): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(report.screen)).toHaveCount(0, { timeout: ANSWER_MS });
  await expect(page.getByTestId(report.opener)).toBeVisible({ timeout: ANSWER_MS });
}

/**
 * Matches the end of the frame's address: 'daily/hours' finds the page whose `src` ends in
 * "daily/hours.html".
 */
const chartFrame = (page: Page, name: string) => page.frameLocator(`iframe[src$="${name}.html"]`);

interface LackingCell {
  path: string;
  field: string;
  report: Report;
}

/**
 * The spelling follows the replies: the weekly one has `StartStopChart`, the monthly one
 * `StartsStopChart`. Making them alike would make `without` throw. Both a whole parent and a
 * single field within it are taken out, since either can be absent.
 */
const LACKING: LackingCell[] = [
  { path: DAILY_SUMMARY, field: 'ThisMonth.DateRange', report: YESTERDAY },
  { path: DAILY_SUMMARY, field: 'ThisMonth.DateRange.From', report: YESTERDAY },
  { path: WEEKLY_SUMMARY, field: 'DT', report: PAST_WEEK },
  { path: WEEKLY_SUMMARY, field: 'StartStopChart', report: PAST_WEEK },
  { path: WEEKLY_SUMMARY, field: 'StartStopChart.AvgStartsAt', report: PAST_WEEK },
  { path: MONTHLY_SUMMARY, field: 'StartsStopChart.AvgStopsAt', report: FOUR_WEEKS },
  { path: MONTHLY_SUMMARY, field: 'Week2.Period.To', report: FOUR_WEEKS },
];

test.describe('a report reply without a field the screen reads', () => {
  for (const cell of LACKING) {
    test(`${cell.report.name}, ${cell.path} without ${cell.field}: one toast, no chart gets it`, async ({
      page,
      layer,
    }) => {
      layer.setRule({ path: cell.path, fault: { kind: 'rewrite', rewrite: without(cell.field) } });
      await openReport(page, cell.report);
      // The log has to name the field by its full dotted path, which ties the failure to the field
      // removed here and not to some other fault in the reply.
      await debugLogSays(layer, `${cell.field} is missing`);
      await expect.poll(() => shownToasts(page)).toContain(REPORT_FAILED);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Of the three reports, only Yesterday is checked for a failed statistics card with a retry.
      // The comparison is by identity, so the cells have to use the shared `YESTERDAY` constant.
      if (cell.report === YESTERDAY) {
        await expect(page.getByTestId('daily-statistics-failed')).toHaveText(STATISTICS_FAILED);
        await expect(page.getByTestId('daily-ring-mileage-figure')).toHaveCount(0);
      }
      for (const name of cell.report.pages) {
        const frame = chartFrame(page, name);
        // The canvas must exist first: a chart page that has not loaded would have no figure lines
        // either, and the next check would pass for the wrong reason.
        await expect(frame.locator('canvas')).toBeAttached();
        expect(await figureLines(frame)).toEqual([]);
      }
      expect((await shownToasts(page)).filter((text) => text === REPORT_FAILED)).toHaveLength(1);
      expect(layer.requestsTo(cell.path).some((entry) => entry.faulted)).toBe(true);
      await expectNotBlank(page);
      await backToHome(page, cell.report);
      expectNoTokenInConsole(layer);
    });
  }
});

const YESTERDAY_FAULTS: FaultName[] = ['500', 'empty 200', '{}', 'HTML with 200', 'no reply'];

test.describe("Yesterday's cards failing: the failed face, a touch brings the figures", () => {
  for (const fault of YESTERDAY_FAULTS) {
    test(`${DAILY_SUMMARY}, ${fault}`, async ({ page, layer }) => {
      // `times: 1` faults only the request made on opening, so the one sent by the touch gets a
      // proper reply.
      layer.setRule({ path: DAILY_SUMMARY, fault: faultOf(fault, DAILY_SUMMARY), times: 1 });
      await openReport(page, YESTERDAY);
      const failed = page.getByTestId('daily-statistics-failed');
      await expect(failed).toHaveText(STATISTICS_FAILED);
      // Without the month's figures the heading cannot name its dates and stays general. After the
      // retry it reads "statistics from … to …".
      await expect(page.getByTestId('daily-month-card-heading')).toHaveText(/Overall\s+statistics/);
      for (const id of ['daily-ring-mileage-figure', 'daily-mileage-card', 'daily-cost-card']) {
        await expect(page.getByTestId(id)).toHaveCount(0);
      }
      // The trips came: the trips card lists them.
      await expect(page.getByTestId('trip-row-0')).toBeVisible();

      // Set up before the touch so that the reply cannot be missed. It is awaited only after the
      // failed face has gone, as the face has to leave within 2 s of the touch.
      const again = nextReply(page, DAILY_SUMMARY);
      await failed.click({ timeout: ANSWER_MS });
      await expect(failed).toHaveCount(0, { timeout: ANSWER_MS });
      await again;
      // Asks for exactly one decimal: "412.5 km" passes, "412 km" does not.
      await expect(page.getByTestId('daily-ring-mileage-figure')).toHaveText(/^\d+\.\d km$/);
      await expect(page.getByTestId('daily-month-card-heading')).toHaveText(
        /statistics from \S.* to \S/,
      );
      // Polled because the chart page is a frame of its own and draws after the screen has the
      // figures. It shows that the retry reaches the charts and not only the cards.
      await expect
        .poll(async () => (await figureLines(chartFrame(page, 'daily/kilometers'))).length)
        .toBeGreaterThan(0);
      // One faulted request and one good one: neither a retry before the touch nor a second
      // request caused by it.
      expect(layer.requestsTo(DAILY_SUMMARY).map((entry) => entry.faulted)).toEqual([true, false]);
      expectNoTokenInConsole(layer);
    });
  }

  for (const fault of ['500', 'no reply'] as FaultName[]) {
    test(`${DAY_TRIPS}, ${fault}: the trips card says so, a touch lists the trips`, async ({
      page,
      layer,
    }) => {
      layer.setRule({ path: DAY_TRIPS, fault: faultOf(fault, DAY_TRIPS), times: 1 });
      await openReport(page, YESTERDAY);
      const failed = page.getByTestId('daily-trips-failed');
      await expect(failed).toHaveText(DAY_TRIPS_FAILED);
      await expect(page.getByTestId('trip-row-0')).toHaveCount(0);
      // The month still came; the overlay goes with its post to the chart pages.
      await expect(page.getByTestId('daily-ring-mileage-figure')).toHaveText(/^\d+\.\d km$/);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

      // Pressed only after the month's figures are in, so what appears next comes from the trips'
      // own retry.
      await failed.click({ timeout: ANSWER_MS });
      await expect(page.getByTestId('trip-row-0')).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(layer.requestsTo(DAY_TRIPS).map((entry) => entry.faulted)).toEqual([true, false]);
      // A failed list of trips stays a matter of its card and must not be announced as a failure
      // of the whole report.
      expect(await shownToasts(page)).not.toContain(REPORT_FAILED);
      expectNoTokenInConsole(layer);
    });
  }
});
