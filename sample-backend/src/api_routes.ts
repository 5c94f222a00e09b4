// The handlers of the app's endpoints (after "/v1"), one small function each, and their table.

import { headerParameter, type MultipartPart, parseFormBody, parseMultipart } from './body_parsers';
import { creditOutcome, deliveryOutcome, licenceKey, licenceOutcome } from './checks';
import {
  HttpError,
  MAX_BODY,
  MAX_MULTIPART,
  readBody,
  requireType,
  sendJson,
  validationError,
} from './http_kit';
import { dealershipById } from './inventory';
import { filterCounts, matches, parseInventoryQuery, SORT_OPTIONS, sortVehicles } from './inventory_query';
import { type BackendState, type Exchange, type Handler, type Route } from './route_table';
import { type RecordedFile, type RecordedSubmission } from './server';
import { taxRatesFor } from './tax_rates';
import {
  buyRules,
  contactRules,
  creditCheckRules,
  type FieldError,
  informationRules,
  licenceCheckRules,
  type Rule,
  sellRules,
  subscriptionRules,
  US_STATES,
  validateFields,
  validateSwap,
} from './validation';
import { type Json, vehicleDetailJson, vehicleListJson } from './vehicle_json';

/**
 * 15,728,640 bytes. The check in `sellSubmission` uses `>`, so a photo of exactly this size still
 * passes.
 */
const MAX_PHOTO = 15 * 1024 * 1024;

/**
 * What is known of a submission before its verdict; the status and the errors are passed to
 * `state.record` separately.
 */
type Entry = Omit<RecordedSubmission, 'status' | 'errors'>;

function ok(exchange: Exchange, result: Json, headers: Record<string, string> = {}): void {
  sendJson(exchange.res, 200, { success: true, code: 200, result }, headers);
}

/**
 * Returns the form in two shapes: `fields` for the checks and `entry` for the record. The content
 * type is settled before the body is read.
 */
async function readForm({ req, path }: Exchange): Promise<{ fields: Map<string, string>; entry: Entry }> {
  const contentType = requireType(req, 'application/x-www-form-urlencoded');
  const raw = await readBody(req, MAX_BODY);
  const pairs = parseFormBody(raw);
  // With a repeated key the last value wins, while `fieldOrder` keeps every occurrence:
  // a=1&b=2&a=3 gives a=3 and b=2, with the order a, b, a.
  return {
    fields: new Map(pairs),
    entry: {
      path,
      contentType,
      fields: Object.fromEntries(pairs),
      fieldOrder: pairs.map(([key]) => key),
      partOrder: [],
      files: [],
      raw,
    },
  };
}

/** Reads a form, checks it against `rules`, records it, and answers 422 when it fails. */
async function checkedForm(
  exchange: Exchange,
  state: BackendState,
  rules: Record<string, Rule>,
): Promise<{ fields: Map<string, string>; entry: Entry }> {
  // An error thrown while reading passes straight through, before anything is recorded.
  const form = await readForm(exchange);
  const errors = validateFields(form.fields, rules);
  if (errors.length > 0) {
    // Must come before the throw, which ends the handler; a refused form would otherwise leave no
    // record.
    state.record(form.entry, 422, errors);
    throw validationError(errors);
  }
  // A form that passes is not recorded here. The caller does that once it knows its final status,
  // as `creditCheck` can still end in 422 or 500.
  return form;
}

/** A form submission: validate, record, answer `{id, status}` or 422. */
function formSubmission(rules: (state: BackendState) => Record<string, Rule>): Handler {
  return async (exchange, state) => {
    // The rules are built anew for each request, so those that depend on `state.ruleContext` use
    // its value at that moment.
    const { entry } = await checkedForm(exchange, state, rules(state));
    state.record(entry, 200);
    // The id is drawn only after the checks, so a refused form uses none up.
    ok(exchange, { id: state.nextId(), status: 'received' });
  };
}

const vehicleList: Handler = (exchange, state) => {
  const query = parseInventoryQuery(exchange.query);
  // `filter` makes a new array, so the sorting cannot disturb the order of the shared inventory.
  const matching = sortVehicles(
    state.inventory.filter((vehicle) => matches(vehicle, query)),
    query,
  );
  // Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end is
  // not an error; it gives an empty list with the usual totals.
  const page = matching.slice((query.page - 1) * query.limit, query.page * query.limit);
  const base = state.photoBase(exchange.req);
  // The headers describe all matches, not just this page: 23 matches with a limit of 10 make 3
  // pages, and no match makes 0.
  ok(
    exchange,
    page.map((vehicle) => vehicleListJson(vehicle, base)),
    {
      'x-pagination-total-count': String(matching.length),
      'x-pagination-page-count': String(Math.ceil(matching.length / query.limit)),
      'x-pagination-current-page': String(query.page),
      'x-pagination-per-page': String(query.limit),
    },
  );
};

const vehicleView: Handler = (exchange, state) => {
  const id = exchange.params[0] ?? '';
  // The pattern runs before `Number`, which would accept more than plain digits: "1e1" would
  // otherwise find vehicle 10. Leading zeros are still allowed, so "007" finds vehicle 7.
  const vehicle = /^\d{1,9}$/.test(id) ? state.byId.get(Number(id)) : undefined;
  // A malformed id and an unknown one get the same 404.
  if (vehicle === undefined) throw new HttpError(404, 'Vehicle not found.');
  ok(exchange, vehicleDetailJson(vehicle, state.photoBase(exchange.req)));
};

const filterGet: Handler = (exchange, state) =>
  ok(exchange, filterCounts(state.inventory, parseInventoryQuery(exchange.query)));

const sortGet: Handler = (exchange) => ok(exchange, { ...SORT_OPTIONS });

const taxList: Handler = (exchange) => {
  // Here `state` is the US state from the path, not the backend state of the other handlers.
  // Upper-casing lets "ny" match "NY".
  const state = decodeURIComponent(exchange.params[0] ?? '').toUpperCase();
  if (!US_STATES.has(state)) throw new HttpError(404, 'Unknown state.');
  ok(exchange, taxRatesFor(state) as unknown as Json);
};

const deliveryFee: Handler = (exchange) => {
  const params = new URLSearchParams(exchange.query);
  const locationText = params.get('location_id') ?? '';
  const zip = params.get('zip') ?? '';
  // Both parameters are checked before answering, so one answer can name both. A missing one
  // becomes empty text, which fails its pattern.
  const errors: FieldError[] = [];
  if (!/^\d+$/.test(locationText)) errors.push({ field: 'location_id', message: 'must be a whole number.' });
  if (!/^\d{5}$/.test(zip)) errors.push({ field: 'zip', message: 'must be a 5-digit ZIP code.' });
  if (errors.length > 0) {
    // The field name is put before each message, giving "zip must be a 5-digit ZIP code."
    sendJson(exchange.res, 422, {
      success: false,
      code: 422,
      message: 'Please check these fields.',
      errors: errors.map((error) => ({ field: error.field, message: `${error.field} ${error.message}` })),
      result: null,
    });
    // Without this return the handler would go on and try to send a second answer.
    return;
  }
  const location = dealershipById(Number(locationText));
  if (location === undefined) {
    sendJson(exchange.res, 404, { success: false, code: 404, message: 'Unknown location.', result: null });
    return;
  }
  // The outcome brings its own HTTP status as well as the `code` in the body, so it is sent
  // directly and not through `ok`, which fixes both at 200.
  const outcome = deliveryOutcome(location.zip, zip);
  sendJson(exchange.res, outcome.status, {
    success: outcome.success,
    code: outcome.code,
    result: outcome.result,
  });
};

const licenceCheck: Handler = async (exchange, state) => {
  // Comes first, so a form that fails its rules does not count as a check of the licence.
  const { fields, entry } = await checkedForm(exchange, state, licenceCheckRules(state.ruleContext));
  const dln = fields.get('dln') ?? '';
  const key = licenceKey(dln);
  const checksSoFar = state.licenceChecks.get(key) ?? 0;
  // The count goes up before the outcome is known, so a check that ends in 500 counts too. The
  // first check of a licence passes 0 to `licenceOutcome` and the next passes 1, which lets a
  // repeat end differently. No `await` stands between reading and writing, so parallel requests
  // cannot get the same number.
  state.licenceChecks.set(key, checksSoFar + 1);
  const outcome = licenceOutcome(dln, checksSoFar);
  if (outcome.kind === 'error') {
    state.record(entry, 500);
    throw new HttpError(500, 'The licence service failed.');
  }
  state.record(entry, 200);
  ok(exchange, outcome.verdict);
};

const creditCheck: Handler = async (exchange, state) => {
  const { fields, entry } = await checkedForm(exchange, state, creditCheckRules(state.ruleContext));
  const outcome = creditOutcome(fields.get('social') ?? '');
  if (outcome.kind === 'refused') {
    // Recorded without field errors, unlike a 422 from `checkedForm`: the form passed its rules
    // and the application itself was turned down.
    state.record(entry, 422);
    throw new HttpError(422, 'The credit application was not approved.');
  }
  if (outcome.kind === 'error') {
    state.record(entry, 500);
    throw new HttpError(500, 'The credit bureau did not answer.');
  }
  // Both other kinds have left by a throw, so the outcome is known here to carry the limit and the
  // deposit.
  state.record(entry, 200);
  ok(exchange, { credit_limit: outcome.creditLimit, security_deposit: outcome.securityDeposit });
};

const sellSubmission: Handler = async (exchange, state) => {
  const { req, path } = exchange;
  const contentType = requireType(req, 'multipart/form-data');
  const raw = await readBody(req, MAX_MULTIPART);
  const parts: MultipartPart[] = parseMultipart(raw, headerParameter(contentType, 'boundary') ?? '');
  // The presence of a filename separates files from text fields. An empty filename still counts as
  // a file, since only `undefined` is tested.
  const pairs = parts
    .filter((part) => part.filename === undefined)
    .map((part): [string, string] => [part.name, part.data.toString('utf8')]);
  // `Buffer.from` copies the bytes, so the recorded file shares no memory with the parsed part.
  const files: RecordedFile[] = parts
    .filter((part) => part.filename !== undefined)
    .map((part) => ({
      name: part.name,
      filename: part.filename ?? '',
      contentType: part.contentType,
      size: part.data.length,
      bytes: Buffer.from(part.data),
    }));
  // Built before the checks, so a refused submission is recorded with its files too. `partOrder`
  // lists text and file parts together as sent, while `fieldOrder` holds the text fields alone.
  const entry: Entry = {
    path,
    contentType,
    fields: Object.fromEntries(pairs),
    fieldOrder: pairs.map(([key]) => key),
    partOrder: parts.map((part) => part.name),
    files,
    raw,
  };
  const errors = validateFields(new Map(pairs), sellRules(state.ruleContext));
  // Files under other names are recorded but neither checked nor counted as photos.
  const photos = files.filter((file) => file.name === 'photoFiles[]');
  if (photos.length === 0) errors.push({ field: 'photoFiles[]', message: 'must hold at least one photo.' });
  // The index counts photos from 0, not parts: an empty third photo is reported as
  // `photoFiles[2]`, however many text fields came before it.
  photos.forEach((photo, index) => {
    if (photo.size === 0) errors.push({ field: `photoFiles[${index}]`, message: 'is empty.' });
    else if (photo.size > MAX_PHOTO)
      errors.push({ field: `photoFiles[${index}]`, message: 'is larger than 15 MB.' });
  });
  // Errors from text fields and photos are gathered first, so one 422 names them all.
  if (errors.length > 0) {
    state.record(entry, 422, errors);
    throw validationError(errors);
  }
  state.record(entry, 200);
  ok(exchange, { id: state.nextId(), photos: photos.length });
};

const swapSubmission: Handler = async (exchange, state) => {
  const { req, path } = exchange;
  const contentType = requireType(req, 'application/json');
  const raw = await readBody(req, MAX_BODY);
  // Prepared before parsing, so that a body which is not JSON can still be recorded with its raw
  // bytes.
  const entryBase: Entry = { path, contentType, fields: {}, fieldOrder: [], partOrder: [], files: [], raw };
  let json: unknown;
  // Covers the parsing alone: broken JSON gives 400, while valid JSON that breaks the rules gives
  // 422 further down.
  try {
    json = JSON.parse(raw.toString('utf8'));
  } catch {
    state.record(entryBase, 400);
    throw new HttpError(400, 'The body is not JSON.');
  }
  // The parsed value joins the record only from here on; an entry with status 400 has no `json`.
  const entry = { ...entryBase, json };
  // `json` can be any JSON value at this point, even null or a number, so `validateSwap` has to
  // check its shape as well as its contents.
  const errors = validateSwap(json, state.inventory);
  if (errors.length > 0) {
    state.record(entry, 422, errors);
    throw validationError(errors);
  }
  state.record(entry, 200);
  ok(exchange, { id: state.nextId() });
};

/** The app's endpoints, after "/v1". */
export const API_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/vehicle/list', handle: vehicleList },
  { method: 'GET', path: /^\/vehicle\/view\/([^/]+)$/, handle: vehicleView },
  { method: 'GET', path: '/filter/get', handle: filterGet },
  { method: 'GET', path: '/sort/get', handle: sortGet },
  { method: 'GET', path: /^\/tax\/list\/([^/]*)$/, handle: taxList },
  { method: 'GET', path: '/delivery/fee-by-zip', handle: deliveryFee },
  { method: 'POST', path: '/contact', handle: formSubmission(() => contactRules) },
  { method: 'POST', path: '/information/index', handle: formSubmission(() => informationRules) },
  { method: 'POST', path: '/safety/credit-check', handle: creditCheck },
  { method: 'POST', path: '/safety/licence-check', handle: licenceCheck },
  {
    method: 'POST',
    path: '/subscription/submit',
    handle: formSubmission((state) => subscriptionRules(state.ruleContext)),
  },
  { method: 'POST', path: '/vehicle/buy', handle: formSubmission((state) => buyRules(state.ruleContext)) },
  { method: 'POST', path: '/vehicle/sell', handle: sellSubmission },
  { method: 'POST', path: '/swap/submit', handle: swapSubmission },
];
